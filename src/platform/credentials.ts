// The payment providers' secret keys. They are never build settings, since a web bundle is
// public: the native shell's credentials module hands them over at run time. The web build
// has none; its provider requests go without authorization to a relay that holds them.

/** The secret keys the providers' web APIs take. */
export type ProviderSecret = 'cardTokensUae' | 'cardTokensOther' | 'tabby' | 'tapAndroid' | 'tapIos' | 'postpay';

export interface CredentialsSource {
  secret(name: ProviderSecret): Promise<string>;
}

const webSource: CredentialsSource = { secret: () => Promise.resolve('') };
let source: CredentialsSource = webSource;

/** Installs the native shell's module (or a test's); null puts the web's back. */
export function useCredentials(next: CredentialsSource | null): void {
  source = next ?? webSource;
}

/** The key, or the empty text where the platform holds none (the web). */
export function providerSecret(name: ProviderSecret): Promise<string> {
  return source.secret(name);
}
