// The code screen of both storefronts: it makes a four-digit code, asks the service to text it
// to the number, counts a minute down and compares the typed code on the device. A match
// completes what opened it: a sign-in, a pharmacy sign-up or a profile edit. The code lives
// only here; its timers stop when the screen closes.
import { useEffect, useId, useRef, useState } from 'react';
import { Status } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import { sendCodeMessage } from '../../core/services/code-messages';
import { codeMessage, makeOneTimeCode, OneTimeCode } from '../../core/services/one-time-code';
import { accountEntryProviders } from '../../core/provider/account-entry-notifiers';
import { notifierEvents } from '../../core/provider/notifier-events';
import { read } from '../../core/provider/provider-scope';
import { accountActions } from '../../pharmacy/provider/account-providers';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { fillViews, useLocale, useLocalizations } from '../../l10n/app-localizations';
import { English } from '../../l10n/runs';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { KmMessenger } from '../../ui/km-messenger';
import { StorefrontButton } from '../../ui/km-button';
import { usePageActions } from '../../ui/page-actions';
import { useStorefront } from '../../ui/storefront-page';
import type { OTPScreenParam } from '../../navigation/otp-screen-params';
import { CardTitle } from './account-parts';
import { CodeField, useForm } from '../../ui/form';
import { countdownText } from './countdown-text';
import { ScaffoldWraper } from './scaffold-wrapper';
import styles from './account-forms.module.css';

/** The opening of the code's text message, per storefront. */
export const codeSenders: Record<Storefront, string> = { general: 'Kavrimart', pharmacy: 'Durezo' };

const countdownMs = 60_000;
const guestRowDelayMs = 10_000;
/** The pharmacy lets a resend be used again this long after a successful one. */
const pharmacyResendLockMs = 30_000;

/** Timers that fire only while the screen is open. */
function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const live = timers.current;
    return () => {
      live.forEach(clearTimeout);
      live.clear();
    };
  }, []);
  return (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  };
}

/** Seconds left until `deadline`, ticking every second while the screen is open. */
function useSecondsLeft(deadline: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const id = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(id);
  }, [deadline]);
  // A deadline set after the last tick counts from its own start.
  return Math.min(Math.max(0, Math.ceil((deadline - now) / 1000)), Math.ceil(countdownMs / 1000));
}

/**
 * The code step itself, shared by the code screens and the general store's sign-up: texts a
 * code to the number, counts down, offers the resend and the guest row, and calls `complete`
 * on a matching code (it resolves false when the completion failed and Verify may run again).
 */
export function CodeStep({ phoneCode: givenPhoneCode, mobile, complete }: { phoneCode: string; mobile: string; complete: () => Promise<boolean> }) {
  const t = useLocalizations();
  const storefront = useStorefront();
  const locale = useLocale();
  const { navigator } = usePageActions();
  const routes = storefrontRoutes[storefront];
  const titleId = useId();
  const later = useScreenTimers();
  const show = (text: string) => new KmMessenger(text, navigator);
  // The storefront's home in place of every page, so back does not lead into the finished steps.
  const goHome = () => void navigator.pushNamedAndRemoveUntil(routes.home, () => false);

  const phoneCode = givenPhoneCode.replace(/\+/g, '');
  const destination = `${phoneCode}${mobile}`;
  const code = useRef<OneTimeCode | null>(null);
  const [typed, setTyped] = useState('');
  const [deadline, setDeadline] = useState(() => Date.now() + countdownMs);
  const [resendUsed, setResendUsed] = useState(false);
  const [guestRowShown, setGuestRowShown] = useState(false);
  const secondsLeft = useSecondsLeft(deadline);

  /** Makes a new code (the earlier one stops matching) and texts it. */
  const send = async (resend: boolean): Promise<boolean> => {
    const fresh = makeOneTimeCode();
    code.current = new OneTimeCode(fresh, Date.now());
    const result = await sendCodeMessage(storefront, { resend, destination, message: codeMessage(codeSenders[storefront], fresh), code: fresh });
    if (result.outcome === 'refused') show(t.failedToResendOtp).error();
    else if (result.outcome === 'failed') show(result.text).error();
    return result.outcome === 'sent';
  };

  const firstSend = useRef(false);
  useEffect(() => {
    if (firstSend.current) return;
    firstSend.current = true;
    void send(false);
    // The first message goes out once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resendOTP = async () => {
    if (resendUsed) return;
    setResendUsed(true);
    later(guestRowDelayMs, () => setGuestRowShown(true));
    const sent = await send(true);
    // The general store allows one resend per screen; the pharmacy again, 30 s after one that went out.
    if (storefront === 'pharmacy' && sent) {
      setDeadline(Date.now() + countdownMs);
      show(t.newOtpHasBeenSent).success();
      later(pharmacyResendLockMs, () => setResendUsed(false));
    }
  };

  // A completion tells its own outcome; a success leaves the screen.
  const { submit, busy } = useForm({
    onSubmit: async () => {
      const check = code.current?.check(typed.trim(), Date.now()) ?? 'wrong';
      if (check !== 'match') return { failed: t.invalidOtp };
      await complete();
      return null;
    },
  });

  return (
    <div className={styles.form}>
      <CardTitle id={titleId}>{t.mobileVerification}</CardTitle>
      <p className={styles.line}>{t.weHaveSentAnOtpTo}</p>
      <p className={styles.number} dir="ltr">
        {locale === 'en' ? `${givenPhoneCode} ${mobile}` : `${mobile} ${phoneCode}`}
      </p>
      <CodeField value={typed} onChange={setTyped} labelledBy={titleId} />
      <p className={styles.centerRow}>
        <span>{fillViews(t.timeRemaining, { time: <English aria-live="off">{countdownText(secondsLeft)}</English> })}</span>
      </p>
      <StorefrontButton
        title={t.verify}
        isLoading={busy}
        onTap={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          submit();
        }}
      />
      <p className={styles.centerRow}>
        <span>{t.didntReceiveCode}</span>
        <button type="button" className={resendUsed ? styles.linkSpent : styles.link} aria-disabled={resendUsed || undefined} onClick={() => void resendOTP()}>
          {t.resendNow}
        </button>
      </p>
      {guestRowShown && (
        <p className={styles.centerRow}>
          <span>{t.troubleWithOtp}</span>
          <button type="button" className={styles.link} onClick={goHome}>
            {t.loginAsGuest}
          </button>
        </p>
      )}
    </div>
  );
}

/** The code screens' completions: a profile edit, a pharmacy sign-up, or a sign-in. */
function CodeCard({ param }: { param: OTPScreenParam }) {
  const t = useLocalizations();
  const storefront = useStorefront();
  const { navigator, route, close, replaceWith } = usePageActions();
  const routes = storefrontRoutes[storefront];
  const show = (text: string) => new KmMessenger(text, navigator);
  const goHome = () => void navigator.pushNamedAndRemoveUntil(routes.home, () => false);

  const signInCompletion = async (): Promise<boolean> => {
    const status = await read(accountEntryProviders[storefront].mobileStatus).check(param.mobile);
    if (!status) return false;
    if (status.kind === 'told') {
      show(status.text ?? t.somethingWentWrong).error();
      return false;
    }
    if (status.kind === 'noAccount') {
      replaceWith(routes.signup);
      return true;
    }
    await read(storefrontProviders[storefront].auth).authenticate(status.user);
    notifierEvents.saveUserDetails(status.user);
    // Back to the page that asked for the sign-in: this screen and the mobile sign-in beneath it go.
    const stack = navigator.getSnapshot();
    const below = stack.slice(0, stack.findIndex((e) => e.key === route.key)).reverse();
    close();
    const mobileScreen = below.find((e) => e.name === routes.loginWithMobile);
    if (mobileScreen) navigator.removeRoute(mobileScreen);
    show(t.loginSuccessful).success();
    accountActions[storefront].reloadShopping();
    return true;
  };

  const complete = async (): Promise<boolean> => {
    if (param.fromProfile) {
      // The code guards the change: the update goes out only now, and a refused one changes nothing.
      if (param.profile) {
        const editor = read(storefrontProviders.general.editProfile);
        if (!(await editor.save(param.profile))) {
          if (editor.status === Status.failed) show(editor.errorText || t.somethingWentWrong).error();
          return false;
        }
      }
      const auth = read(storefrontProviders.general.auth);
      accountActions.general.reloadShopping();
      const record = param.user ?? auth.user;
      if (record) await auth.authenticate(record);
    } else if (!param.isLogin) {
      // The pharmacy sign-up signs its new account in only now, once the number is proven.
      if (param.user) await read(storefrontProviders[storefront].auth).authenticate(param.user);
      accountActions[storefront].reloadShopping();
    } else {
      return signInCompletion();
    }
    goHome();
    show(t.singupSuccessful).success();
    return true;
  };

  return <CodeStep phoneCode={param.phoneCode} mobile={param.mobile} complete={complete} />;
}

export function OtpScreen({ param }: { param: OTPScreenParam }) {
  const t = useLocalizations();
  return (
    <ScaffoldWraper title={t.welcome}>
      <CodeCard param={param} />
    </ScaffoldWraper>
  );
}
