// The card provider's SDK (Tap), which takes the card in a form of its own and gives back a
// token. The native shell installs the real SDK; the web build has none and shows the
// provider's card page in the payment view instead (the relay's, or the stand-in's), which
// ends on a page whose query is the same result map.

/** What the SDK is started with for one payment. */
export interface CardSdkSession {
  /** As checkout gave it. */
  amount: string;
  currency: string;
  customer: {
    /** The dial code with its "+". */
    countryCode: string;
    phone: string;
    id: string;
    email: string;
    firstName: string;
    middleName: string;
    lastName: string;
  };
  /** The card holder's name the form starts with (the shopper may change it). */
  cardHolderName: string;
  language: 'en';
}

export interface CardSdk {
  /** Shows the SDK's card form; completes with its result map ("sdk_result", "trx_mode", "token", "card_first_six", …). */
  start(session: CardSdkSession): Promise<ReadonlyMap<string, string>>;
}

let installed: CardSdk | null = null;

/** The native shell's SDK; null leaves the web's card page. */
export function installCardSdk(sdk: CardSdk | null): void {
  installed = sdk;
}

export function nativeCardSdk(): CardSdk | null {
  return installed;
}
