// The general store's request for a password reset link: the address is checked on the device
// and sent; the service mails the link. A refusal or a failure is told, the screen stays.
import { useState } from 'react';
import { passwordResetProvider } from '../../core/provider/account-entry-notifiers';
import { read } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { ruleText, signInEmailRule, TextField, useForm } from '../../ui/form';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { usePageActions } from '../../ui/page-actions';
import { ScaffoldWraper } from './scaffold-wrapper';
import styles from './account-forms.module.css';
import { English } from '../../l10n/runs';

function ForgotPasswordCard() {
  const t = useLocalizations();
  const { navigator, close } = usePageActions();
  const [email, setEmail] = useState('');
  const { Form, submit, busy } = useForm({
    onSubmit: async () => {
      // The address is trimmed here only; the field keeps what was typed.
      const outcome = await read(passwordResetProvider).send(email.trim());
      // The success work is handed back as `done` and not run here, which leaves the moment of
      // leaving the screen to the form.
      if (outcome?.kind === 'sent')
        return {
          done: () => {
            // The screen closes before the message is shown, because the message bar is a route of
            // its own: shown first, it would be the one on top when the close comes.
            close();
            // The service's own wording wins; the built-in text stands in when it sends none.
            new KmMessenger(outcome.message ?? t.checkYourEmailForReset, navigator).success();
          },
        };
      // An empty outcome is passed through as it is, with no failure text. Any other one that is
      // not "sent" becomes a failure, with a general text where the service gave none.
      return outcome && { failed: outcome.text ?? t.somethingWentWrong };
    },
  });

  return (
    <form noValidate onSubmit={submit} className={styles.form}>
      <Form>
        <h2 className={styles.start}>
          <English>{t.forgotYourPassword}</English>
        </h2>
        <p className={styles.line}>
          <English>{t.forgotPasswordLead}</English>
        </p>
        <TextField look="line" hint={t.email} type="email" inputMode="email" autoComplete="email" value={email} onChange={setEmail} validator={ruleText(t, signInEmailRule)} />
        <StorefrontButton title={t.resetPassword} isLoading={busy} onTap={() => submit()} />
        <button type="submit" hidden />
      </Form>
    </form>
  );
}

/**
 * The card brings its own heading, so the frame gets an empty title and no back button.
 */
export function ForgotPasswordScreen() {
  return (
    <ScaffoldWraper title="" showBack={false}>
      <ForgotPasswordCard />
    </ScaffoldWraper>
  );
}
