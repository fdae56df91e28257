// The password change, a sheet over the profile page (and the "change_password" route): the
// current and the new password, checked on the device for presence and the new one's length;
// the service judges the current one. A success closes the sheet and shows the service's word.
import { useState } from 'react';
import { Status } from '../../core/constants/enums';
import { read } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { ModalView } from '../../ui/modal';
import { useStorefront } from '../../ui/storefront-page';
import { ruleText, TextField, useForm } from '../../ui/form';
import type { MessageKey } from '../../l10n/app-localizations';
import styles from './profile.module.css';
import { StorefrontScope } from '../../ui/storefront-scope';

/** The new password's shortest length. */
export const newPasswordMinLength = 8;

// The sheet's checks, on the texts as they will be sent (trimmed).
const currentRule = (text: string): MessageKey | null => (text.trim() === '' ? 'pleaseEnterOldPassword' : null);
const nextRule = (text: string): MessageKey | null =>
  text.trim() === '' ? 'pleaseEnterNewPassword' : text.trim().length < newPasswordMinLength ? 'passwordLengthMustBeAtleastThan' : null;

/** The sheet's form, in the storefront of the page that opened it. */
export function ChangePasswordForm({ close }: { close: () => void }) {
  const t = useLocalizations();
  const storefront = useStorefront();
  const navigator = useNavigator();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const { Form, submit, busy } = useForm({
    onSubmit: async () => {
      const notifier = read(storefrontProviders[storefront].password);
      if (await notifier.change(current, next))
        return {
          done: () => {
            close();
            new KmMessenger(notifier.replyText, navigator).success();
          },
        };
      return notifier.status === Status.failed ? { failed: notifier.errorText } : null;
    },
  });

  return (
    <form className={styles.sheet} noValidate onSubmit={submit}>
      <h2 className={styles.sheetTitle}>{t.changePassword}</h2>
      <p className={styles.sheetLine}>{t.enterYourCurrentPasswordAndNew}</p>
      <Form>
        <TextField
          look="line"
          hint={t.oldPassword}
          autoComplete="current-password"
          value={current}
          onChange={setCurrent}
          password
          validator={ruleText(t, currentRule)}
        />
        <TextField
          look="line"
          hint={t.newPassword}
          autoComplete="new-password"
          value={next}
          onChange={setNext}
          password
          validator={ruleText(t, nextRule)}
        />
      </Form>
      <div className={styles.gap} />
      {/* The general store's button in both storefronts. */}
      <StorefrontScope storefront="general">
        <StorefrontButton title={t.change} isLoading={busy} onTap={() => submit()} />
      </StorefrontScope>
      <button type="submit" hidden />
    </form>
  );
}

/** The "change_password" route: the general store's sheet. */
export function ChangePassword() {
  const t = useLocalizations();
  return <ModalView kind="sheet" label={t.changePassword} render={(close) => <ChangePasswordForm close={close} />} />;
}
