// Changes to the signed-in customer's account: the profile, the password and the deletion.
// Each goes busy at its call and ignores a call made while its request runs. The operations
// already fail a reply whose "error" is true or whose code is not 200, with the server's
// message; none of these notifiers changes the stored customer record itself.
import type { Storefront } from '../constants/storefront';
import { twinName } from '../constants/storefront';
import { RecordReadError } from '../model/read-modes';
import { RefusalException } from '../services/custom-exception';
import { repositoryFor } from '../services/repository';
import { signedInUser } from '../services/session';
import { ActionNotifier } from './action-notifier';

/** The six values of the profile form, as the form holds them. */
export interface ProfileValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly mobile: string;
  /** The chosen nationality's id; null when none was ever chosen. */
  readonly nationality: string | null;
  readonly email: string;
  /** The date of birth as the form shows it; empty when there is none. */
  readonly dob: string;
}

class ProfileEditor extends ActionNotifier {
  /** What the server answered last: the general store's code, the pharmacy's message. */
  replyText = '';

  constructor(private readonly storefront: Storefront) {
    super();
  }

  /** Saves the profile on the server; resolves true once it was accepted. */
  save(values: ProfileValues): Promise<boolean> {
    return this.act(async () => {
      const { firstName, lastName, mobile, nationality, email, dob } = values;
      this.replyText = await repositoryFor(this.storefront).profileEdit(firstName, lastName, mobile, nationality, email, dob);
    });
  }
}

export class ProfileEditNotifier extends ProfileEditor {
  constructor() {
    super('general');
  }

  edit(firstName: string, lastName: string, mobile: string, nationality: string | null, email: string, dob: string): Promise<boolean> {
    return this.save({ firstName, lastName, mobile, nationality, email, dob });
  }
}

export class ProfileEditNotifierDurezocy extends ProfileEditor {
  constructor() {
    super('pharmacy');
  }

  editDurezocy(firstName: string, lastName: string, mobile: string, nationality: string | null, email: string, dob: string): Promise<boolean> {
    return this.save({ firstName, lastName, mobile, nationality, email, dob });
  }
}

/** The server's answer when the current password does not match. */
export const wrongPassword = 'Wrong password';

class PasswordChanger extends ActionNotifier {
  /** The server's message for the last change. */
  replyText = '';

  constructor(private readonly storefront: Storefront) {
    super();
  }

  /**
   * Changes the password. Both passwords are sent trimmed, as the sign-in trims them, so the
   * new password is the one the next sign-in will send. An answer of exactly "Wrong password"
   * is a failure even when its code says otherwise.
   */
  change(currentPassword: string, newPassword: string): Promise<boolean> {
    return this.act(async () => {
      const user = signedInUser(twinName('passwordChange', this.storefront));
      const reply = await repositoryFor(this.storefront).passwordChange(currentPassword.trim(), newPassword.trim(), user.id);
      this.replyText = reply;
      if (reply === wrongPassword) throw new RefusalException(wrongPassword);
    });
  }
}

export class PasswordChangeNotifier extends PasswordChanger {
  constructor() {
    super('general');
  }

  changePass(currentPassword: string, newPassword: string): Promise<boolean> {
    return this.change(currentPassword, newPassword);
  }
}

export class PasswordChangeNotifierDurezocy extends PasswordChanger {
  constructor() {
    super('pharmacy');
  }

  changePass(currentPassword: string, newPassword: string): Promise<boolean> {
    return this.change(currentPassword, newPassword);
  }
}

class AccountDeleter extends ActionNotifier {
  /** The code of the last deletion reply that had one; 200 means the account is gone. */
  code = 0;

  constructor(private readonly storefront: Storefront) {
    super();
  }

  /** Asks the server to delete the account; a reply without a code fails and keeps the code held. */
  remove(password: string): Promise<boolean> {
    return this.act(async () => {
      const reply = await repositoryFor(this.storefront).deleteAccount(password.trim());
      if (reply.code === null) throw new RecordReadError('DeleteAccountModel', 'code', 'integer', 'nothing');
      this.code = reply.code;
    });
  }
}

export class DeleteAccountNotifier extends AccountDeleter {
  constructor() {
    super('general');
  }

  deleteAccount(password: string): Promise<boolean> {
    return this.remove(password);
  }
}

export class DeleteAccountNotifierDurezocy extends AccountDeleter {
  constructor() {
    super('pharmacy');
  }

  deleteAccountDurezocy(password: string): Promise<boolean> {
    return this.remove(password);
  }
}
