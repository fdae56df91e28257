// The signed-in user, for operations that cannot be sent for nobody.
import type { UserData } from '../../model/user-data';
import { appSingleton } from '../app-singleton';

/** The signed-in user; signed out, the operation fails before anything is sent. */
export function signedInUser(operation: string): UserData {
  const user = appSingleton.user;
  if (!user) throw new TypeError(`Null check operator used on a null value: ${operation} needs a signed-in user`);
  return user;
}
