// The phone check of the address form: a bottom sheet that texts a four-digit code to a mobile
// other than the account's own, and saves the address once the typed code matches. The code is
// made and compared here; it stops matching after five minutes or five wrong tries, and each
// opening of the sheet makes a new one.
import { useEffect, useId, useRef, useState } from 'react';
import { sendCodeMessage } from '../../core/services/code-messages';
import { makeOneTimeCode, OneTimeCode } from '../../core/services/one-time-code';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { useStorefront } from '../../ui/storefront-page';
import { CodeField, useForm } from '../../ui/form';
import { phoneCheckMessage, phoneCheckNumber } from './address-rules';
import styles from './address-form.module.css';
import { StorefrontScope } from '../../ui/storefront-scope';

/** What the form hands the sheet: the number to confirm and the save to make once it is. */
export interface OTPParam {
  mobile: string;
  /** The dial code with its "+". */
  phoneCode: string;
  /** Saves the address with the form's values; resolves when the save has ended. */
  save: () => Promise<void>;
}

/** The sheet's content; the form opens it, and a tap outside or back closes it with nothing saved. */
export function PhoneCheck({ param, close }: { param: OTPParam; close: () => void }) {
  const t = useLocalizations();
  const storefront = useStorefront();
  const navigator = useNavigator();
  const lineId = useId();
  const code = useRef<OneTimeCode | null>(null);
  const [typed, setTyped] = useState('');
  const phoneCode = param.phoneCode.replaceAll('+', '');

  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    const fresh = makeOneTimeCode();
    code.current = new OneTimeCode(fresh, Date.now());
    // Both storefronts send through the general store's service, each in its own request form.
    void sendCodeMessage(storefront, { resend: false, destination: phoneCheckNumber(phoneCode, param.mobile), message: phoneCheckMessage(fresh), code: fresh, via: 'general' }).then((result) => {
      if (result.outcome !== 'sent') new KmMessenger(t.failedToResendOtp, navigator).error();
    });
    // One code and one message per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { submit, busy } = useForm({
    onSubmit: async () => {
      // Compared as typed, as text: leading zeros count, and the digits keep their order in Arabic too.
      if (code.current?.check(typed, Date.now()) !== 'match') return { failed: t.invalidOtp };
      // The form reports the save's outcome; the sheet closes whatever it was.
      await param.save();
      return { done: close };
    },
  });

  return (
    <div className={styles.sheet}>
      <p className={styles.sheetLead}>{t.weJustNeedToVerifyThat}</p>
      <p id={lineId} className={styles.sheetLine}>
        {t.enterTheOtpSentTo}{' '}
        <span dir="ltr">
          +{phoneCode} {param.mobile}
        </span>
      </p>
      <CodeField value={typed} onChange={setTyped} labelledBy={lineId} />
      {/* The general store's button in both storefronts. */}
      <StorefrontScope storefront="general">
        <StorefrontButton
          title={t.confirm}
          isLoading={busy}
          onTap={() => {
            (document.activeElement as HTMLElement | null)?.blur();
            submit();
          }}
        />
      </StorefrontScope>
    </div>
  );
}
