// The secure store holds one entry: the signed-in user's record, under "user".
import { webCryptoSecureStore, type SecureBackend } from '../../platform/secure-store';

const userKey = 'user';

export class SecureStorage {
  private static backend: SecureBackend | null = null;
  /** A read started ahead of its use; taken by the next `getString`, dropped by any change. */
  private static ahead: Promise<string | null> | null = null;

  static use(backend: SecureBackend): void {
    SecureStorage.backend = backend;
    SecureStorage.ahead = null;
  }

  private static store(): SecureBackend {
    return (SecureStorage.backend ??= webCryptoSecureStore());
  }

  /**
   * Starts reading the entry now, so that the start-up check that needs it (opening the store
   * is slow on the web) finds it read. Its failure is the taker's to report.
   */
  static readAhead(): void {
    if (SecureStorage.ahead) return;
    SecureStorage.ahead = SecureStorage.store().read(userKey);
    SecureStorage.ahead.catch(() => undefined);
  }

  static setString = (value: string) => {
    SecureStorage.ahead = null;
    return SecureStorage.store().write(userKey, value);
  };

  static getString = () => {
    const ahead = SecureStorage.ahead;
    SecureStorage.ahead = null;
    return ahead ?? SecureStorage.store().read(userKey);
  };

  static deleteString = () => {
    SecureStorage.ahead = null;
    return SecureStorage.store().delete(userKey);
  };
}
