// The transient message bar: shown at the top for three seconds over the current page,
// as a route of its own so that the back action is refused while it is on top.
import { useLocalizations } from '../l10n/app-localizations';
import type { Navigator } from '../navigation/navigator';
import { CheckIcon, InfoOutlineIcon } from './icons';
import { shownFailureText } from './load-failure';
import styles from './ui.module.css';

export const messageDurationMs = 3000;

type Look = 'success' | 'error';

function MessageBar({ message, look }: { message: string; look: Look }) {
  const success = look === 'success';
  // A failure's general sentence reads in the shopper's language.
  const shown = shownFailureText(message, useLocalizations());
  return (
    // Named for the tests: a bar goes by itself, and is no part of what the page holds.
    <div className={success ? styles.messageBarSuccess : styles.messageBarError} dir="ltr" role={success ? 'status' : 'alert'} data-message-bar>
      <span className={styles.messageIcon}>{success ? <CheckIcon size={28} /> : <InfoOutlineIcon size={28} />}</span>
      <span className={styles.messageText} dir="auto">{shown}</span>
    </div>
  );
}

export class KmMessenger {
  constructor(
    readonly message: string,
    /** The navigator of the calling screen (`useNavigator()`). */
    readonly navigator: Navigator,
  ) {}

  success(): void {
    this.show('success');
  }

  error(): void {
    this.show('error');
  }

  private show(look: Look): void {
    const { navigator, message } = this;
    // A reply that said nothing shows no empty bar.
    if (message.trim() === '') return;
    void navigator.pushPage({ overlay: true, blocksBack: true, render: () => <MessageBar message={message} look={look} /> });
    const entry = navigator.current;
    // Popped when still on top; otherwise taken out from under the pages opened since.
    setTimeout(() => navigator.removeRoute(entry), messageDurationMs);
  }
}
