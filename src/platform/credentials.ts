// The payment providers' secret keys. A web bundle is public, so no secret is ever a build
// setting: the native shell installs a source that gives them at run time (from its own
// keystore), and the web build has none, so every secret reads as the empty text and the
// provider requests go without authorization to the configured base address, a relay that
// holds the keys (the stand-in plays it).

export interface ProviderSecrets {
  /** The card-token gateway's secret key for country "1" (also when no country is chosen). */
  cardGatewayMain: string;
  /** Its secret key for every other country. */
  cardGatewayOther: string;
  tabby: string;
  tapAndroid: string;
  tapIos: string;
  /** PostPay's credential (the "Basic" pair). */
  postpay: string;
}

const none: ProviderSecrets = { cardGatewayMain: '', cardGatewayOther: '', tabby: '', tapAndroid: '', tapIos: '', postpay: '' };

let source: (() => Promise<Partial<ProviderSecrets>>) | null = null;

/** The native shell's credentials module; called once at start-up there. */
export function installCredentialsSource(read: (() => Promise<Partial<ProviderSecrets>>) | null): void {
  source = read;
}

/** The secrets of this run; each is "" where no source gives it (always on the web). */
export async function providerSecrets(): Promise<ProviderSecrets> {
  if (!source) return none;
  try {
    return { ...none, ...(await source()) };
  } catch {
    return none;
  }
}

/** The header pairs of one secret: none when it is empty (the relay authorises instead). */
export function authorization(secret: string, scheme = ''): Record<string, string> {
  return secret === '' ? {} : { authorization: scheme === '' ? secret : `${scheme} ${secret}` };
}
