// The general store's sign-up step after the registration: the shopper types back the captcha
// that the registration reply carried (the service checks it), then the code texted to the
// number (checked here). A matching code signs the new account in and opens the home.
import { useState } from 'react';
import { SignUpCaptchaNotifier } from '../../core/provider/account-entry-notifiers';
import { read, useNotifier } from '../../core/provider/provider-scope';
import { accountActions } from '../../pharmacy/provider/account-providers';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { useLocalizations } from '../../l10n/app-localizations';
import type { OTPScreenParamNew } from '../../navigation/otp-screen-params';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { assetUrl } from '../../ui/assets';
import { KmMessenger } from '../../ui/km-messenger';
import { TextField } from '../../ui/form';
import { usePageActions } from '../../ui/page-actions';
import { CodeStep } from './otp-screen';
import { ScaffoldWraper } from './scaffold-wrapper';
import styles from './account-forms.module.css';
import { English } from '../../l10n/runs';

/** The captcha's length: a text of it is checked at once. */
const captchaLength = 5;

/**
 * Owns the captcha step up to `onPassed`. The notifier holds the current captcha and the failed
 * mark, while the typed text is kept here.
 */
function CaptchaView({ param, onPassed }: { param: OTPScreenParamNew; onPassed: () => void }) {
  const t = useLocalizations();
  const { navigator } = usePageActions();
  // Made once, on the first render. A notifier made at each render would start again from the
  // registration's captcha and lose a refreshed one.
  const [captcha] = useState(() => new SignUpCaptchaNotifier(param.userId, param.token));
  const { token, failed } = useNotifier(captcha);
  const [typed, setTyped] = useState('');
  const show = (text: string) => new KmMessenger(text, navigator);

  const check = async (text: string) => {
    const outcome = await captcha.check(text);
    // Three ways out: a pass shows the service's message and moves on, any other outcome is shown
    // as an error, and no outcome at all changes nothing here.
    if (outcome?.kind === 'passed') {
      show(outcome.message).success();
      onPassed();
    } else if (outcome) show(outcome.text ?? t.somethingWentWrong).error();
  };

  const refresh = async () => {
    // Emptied before the request, since the typed text belongs to the captcha being replaced.
    setTyped('');
    const outcome = await captcha.refresh();
    // Here an outcome means a failure; without one there is nothing to tell.
    if (outcome) show(outcome.text ?? t.somethingWentWrong).error();
  };

  return (
    <div className={styles.form}>
      <p className={styles.captcha} aria-label={`${t.captchaText}: ${token.split('').join(' ')}`}>
        {token}
      </p>
      <div className={styles.captchaRow}>
        <div className={styles.captchaField}>
          <TextField
            hint={t.enterCaptcha}
            value={typed}
            autoComplete="off"
            onChange={(text) => {
              setTyped(text);
              // This is the only trigger of the check, as the step has no confirm button. Four
              // characters only update the field, the fifth sends the text, and deleting one and
              // typing another sends it again.
              if (text.length === captchaLength) void check(text);
            }}
            dir="ltr"
          />
        </div>
        <button type="button" className={styles.iconButton} aria-label={t.refreshCaptcha} onClick={() => void refresh()}>
          <img decoding="async" src={assetUrl('images/refresh.svg')} alt="" width={25} height={25} />
        </button>
      </div>
      {failed && (
        <p className={styles.failLine} role="alert">
          <English>{t.pleaseTryAgain}</English>
        </p>
      )}
    </div>
  );
}

/**
 * The captcha comes first and the texted code second. The step is kept in this component's state,
 * so mounting the screen anew starts at the captcha again.
 */
export function OtpScreenNew({ param }: { param: OTPScreenParamNew }) {
  const t = useLocalizations();
  const { navigator } = usePageActions();
  const [captchaPassed, setCaptchaPassed] = useState(false);

  // Handed to the code step as its completion. The order matters: the account is signed in before
  // the shopping data is reloaded, so that the reload runs for the new account. If signing in
  // throws, nothing after it runs and the shopper stays here.
  const complete = async (): Promise<boolean> => {
    await read(storefrontProviders.general.auth).authenticate(param.user);
    accountActions.general.reloadShopping();
    // The predicate is false for every route, so the whole sign-up trail is removed and going back
    // from the home cannot reach it.
    void navigator.pushNamedAndRemoveUntil(storefrontRoutes.general.home, () => false);
    // Shown after the move, since a message opened earlier would be removed along with the other
    // routes.
    new KmMessenger(t.singupSuccessful, navigator).success();
    return true;
  };

  // Nothing sets this back to false, so a passed captcha is not asked for again while the screen
  // is open.
  if (!captchaPassed) {
    return (
      <ScaffoldWraper title="" showBack={false}>
        <CaptchaView param={param} onPassed={() => setCaptchaPassed(true)} />
      </ScaffoldWraper>
    );
  }
  return (
    <ScaffoldWraper title={t.welcome}>
      <CodeStep phoneCode={param.phoneCode} mobile={param.mobile} complete={complete} />
    </ScaffoldWraper>
  );
}
