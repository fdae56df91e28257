// The general store's request for a password reset link: the address is checked on the device
// and sent; the service mails the link. A refusal or a failure is told, the screen stays.
import { useRef, useState, type FormEvent } from 'react';
import { errorText } from '../../core/services/custom-exception';
import { AppRepository } from '../../core/services/repository';
import { useLocalizations } from '../../l10n/app-localizations';
import { ruleText, signInEmailRule, TextField, useFormCheck } from '../../ui/form';
import { KmButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { usePageActions } from '../../ui/page-actions';
import { ScaffoldWraper } from './scaffold-wraper';
import styles from './account-forms.module.css';

function ForgotPasswordCard() {
  const t = useLocalizations();
  const { navigator, close } = usePageActions();
  const [email, setEmail] = useState('');
  const { Form, check } = useFormCheck();
  const sending = useRef(false);
  const show = (text: string) => new KmMessenger(text, navigator);

  const resetPassword = async (e?: FormEvent) => {
    e?.preventDefault();
    // A tap while the request runs is ignored.
    if (sending.current) return;
    if (!check()) return;
    sending.current = true;
    try {
      const reply = await new AppRepository().forgotPassword(email.trim());
      if (reply.code === 200) {
        close();
        const message = reply.message?.trim();
        return show(message ? message : t.checkYourEmailForReset).success();
      }
      show(reply.code === 100 && reply.message?.trim() ? reply.message : t.somethingWentWrong).error();
    } catch (failure) {
      show(errorText(failure)).error();
    } finally {
      sending.current = false;
    }
  };

  return (
    <form noValidate onSubmit={(e) => void resetPassword(e)} className={styles.form}>
      <Form>
        <h2 className={styles.start}>{t.forgotYourPassword}</h2>
        <p className={styles.line}>{t.forgotPasswordLead}</p>
        <TextField look="line" hint={t.email} type="email" inputMode="email" autoComplete="email" value={email} onChange={setEmail} validator={ruleText(t, signInEmailRule)} />
        <KmButton title={t.resetPassword} onTap={() => void resetPassword()} />
        <button type="submit" hidden />
      </Form>
    </form>
  );
}

export function ForgotPasswordScreen() {
  return (
    <ScaffoldWraper title="" showBack={false}>
      <ForgotPasswordCard />
    </ScaffoldWraper>
  );
}
