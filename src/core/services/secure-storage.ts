// The secure store holds one entry: the signed-in user's record, under "user".
import { webCryptoSecureStore, type SecureBackend } from '../../platform/secure-store';

const userKey = 'user';

export class SecureStorage {
  private static backend: SecureBackend | null = null;

  static use(backend: SecureBackend): void {
    SecureStorage.backend = backend;
  }

  private static store(): SecureBackend {
    return (SecureStorage.backend ??= webCryptoSecureStore());
  }

  static setString = (value: string) => SecureStorage.store().write(userKey, value);
  static getString = () => SecureStorage.store().read(userKey);
  static deleteString = () => SecureStorage.store().delete(userKey);
}
