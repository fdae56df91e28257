// Copying a code (a coupon, a referral code) to the clipboard, and saying whether it worked.
import { useLocalizations } from '../l10n/app-localizations';
import { useNavigator } from '../navigation/navigator-view';
import { copyText } from '../platform/clipboard';
import { KmMessenger } from './km-messenger';

/** Copies a code and says so. */
export function useCopyCode(): (code: string) => Promise<void> {
  const t = useLocalizations();
  const navigator = useNavigator();
  return async (code) => {
    if (await copyText(code)) new KmMessenger(t.codeCopied, navigator).success();
    else new KmMessenger(t.somethingWentWrong, navigator).error();
  };
}
