// Service hosts and keys are build settings (VITE_…). Their defaults are paths on the
// application's own origin, where the stand-in server answers in development and tests.

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost:4173';
}

function setting(name: string, fallbackPath: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  const chosen = value && value.length > 0 ? value : fallbackPath;
  const absolute = /^https?:\/\//.test(chosen) ? chosen : `${origin()}${chosen}`;
  return absolute.replace(/\/+$/, '');
}

export interface Settings {
  mainHost: string;
  pharmacyHost: string;
  widgetHost: string;
  placesHost: string;
  /**
   * Each storefront's web site: its pictures (under "/kavrimart-img/…" and "/images/…"), the
   * questions page, the invoice, promotion pictures and the payment return pages.
   */
  storeWebSite: string;
  pharmacyWebSite: string;
  placesKey: string;
  /** The web-site names shown in the search captions. */
  siteName: string;
  pharmacySiteName: string;
  /** The application's pages in the two app stores ("Rate Our App"). */
  playStorePage: string;
  appStorePage: string;
  requestTimeoutMs: number;
  /**
   * The public web sites whose product addresses a shared product names, each ending in "/":
   * the main site and the country sites of the general store, and the pharmacy's site.
   */
  shareSites: { main: string; oman: string; qatar: string; kuwait: string; bahrain: string; pharmacy: string };
  /** Tabby's checkout host, whose promotion page explains the instalments. */
  tabbyCheckoutHost: string;
  /** The ticket seller's site and the code of the tennis league's show there. */
  ticketSellerHost: string;
  ticketShowCode: string;
  /**
   * The payment providers' base addresses. Each may be the provider itself (the native
   * shell, which holds the secret keys) or a relay that adds them (the web build).
   */
  paymentHosts: PaymentHosts;
  /** The providers' public values; secret keys are never build settings (see `platform/credentials`). */
  paymentKeys: PaymentKeys;
  /**
   * Address pattern of the map tiles ({z}/{x}/{y}); by default the stand-in's own drawn tiles.
   * Set empty for none: the map is then a plain surface on which the pin and the camera still work.
   */
  mapTileUrl: string;
}

export interface PaymentHosts {
  cardGateway: string;
  payfort: string;
  tabby: string;
  tap: string;
  postpay: string;
}

export interface PaymentKeys {
  /** The card-token gateway's public key for country "1" (also when no country is chosen). */
  cardGatewayPublicKeyMain: string;
  /** Its public key for every other country. */
  cardGatewayPublicKeyOther: string;
  tabbyPublicKey: string;
  payfortAccessCode: string;
  payfortMerchantIdentifier: string;
}

const env = import.meta.env as Record<string, string | undefined>;
/** A public site address, always ending in "/". */
const site = (name: string, fallback: string): string => `${(env[name] ?? fallback).replace(/\/+$/, '')}/`;

export const settings: Settings = {
  mainHost: setting('VITE_MAIN_HOST', '/store'),
  pharmacyHost: setting('VITE_PHARMACY_HOST', '/pharmacy'),
  widgetHost: setting('VITE_WIDGET_HOST', '/widgets'),
  placesHost: setting('VITE_PLACES_HOST', '/places'),
  storeWebSite: setting('VITE_STORE_WEB_SITE', '/store'),
  pharmacyWebSite: setting('VITE_PHARMACY_WEB_SITE', '/pharmacy'),
  placesKey: (import.meta.env as Record<string, string | undefined>).VITE_PLACES_KEY ?? 'sandbox-places-key',
  siteName: (import.meta.env as Record<string, string | undefined>).VITE_SITE_NAME ?? 'Kavrimart.com',
  pharmacySiteName: (import.meta.env as Record<string, string | undefined>).VITE_PHARMACY_SITE_NAME ?? 'Durezocy.com',
  playStorePage: (import.meta.env as Record<string, string | undefined>).VITE_PLAY_STORE_PAGE ?? 'https://play.google.com/store/apps/details?id=com.kavrimart.shop',
  appStorePage: (import.meta.env as Record<string, string | undefined>).VITE_APP_STORE_PAGE ?? 'https://apps.apple.com/app/kavrimart/id0000000000',
  requestTimeoutMs: 30_000,
  shareSites: {
    main: site('VITE_SHARE_SITE_MAIN', 'https://www.kavrimart.com'),
    oman: site('VITE_SHARE_SITE_OMAN', 'https://om.kavrimart.com'),
    qatar: site('VITE_SHARE_SITE_QATAR', 'https://qa.kavrimart.com'),
    kuwait: site('VITE_SHARE_SITE_KUWAIT', 'https://kw.kavrimart.com'),
    bahrain: site('VITE_SHARE_SITE_BAHRAIN', 'https://bh.kavrimart.com'),
    pharmacy: site('VITE_SHARE_SITE_PHARMACY', 'https://www.durezocy.com'),
  },
  tabbyCheckoutHost: setting('VITE_TABBY_CHECKOUT_HOST', '/pay/tabby-checkout'),
  ticketSellerHost: setting('VITE_TICKET_SELLER_HOST', '/tickets'),
  ticketShowCode: (import.meta.env as Record<string, string | undefined>).VITE_TICKET_SHOW_CODE ?? 'WTL2022',
  paymentHosts: {
    cardGateway: setting('VITE_CARD_GATEWAY_HOST', '/pay/checkout'),
    payfort: setting('VITE_PAYFORT_HOST', '/pay/payfort'),
    tabby: setting('VITE_TABBY_HOST', '/pay/tabby'),
    tap: setting('VITE_TAP_HOST', '/pay/tap'),
    postpay: setting('VITE_POSTPAY_HOST', '/pay/postpay'),
  },
  paymentKeys: {
    cardGatewayPublicKeyMain: env.VITE_CARD_GATEWAY_PUBLIC_KEY_MAIN ?? 'pk_sbox_00000000-0000-4000-8000-000000000001',
    cardGatewayPublicKeyOther: env.VITE_CARD_GATEWAY_PUBLIC_KEY_OTHER ?? 'pk_sbox_00000000-0000-4000-8000-000000000002',
    tabbyPublicKey: env.VITE_TABBY_PUBLIC_KEY ?? 'pk_sandbox_tabby',
    payfortAccessCode: env.VITE_PAYFORT_ACCESS_CODE ?? 'SandboxAccessCode001',
    payfortMerchantIdentifier: env.VITE_PAYFORT_MERCHANT_IDENTIFIER ?? 'Sandboxm',
  },
  mapTileUrl: env.VITE_MAP_TILE_URL === undefined ? `${origin()}/map-tiles/{z}/{x}/{y}.svg` : env.VITE_MAP_TILE_URL,
};

/** Points every service host at one base address (tests run the stand-in on a free port). */
export function pointServicesAt(base: string): void {
  const b = base.replace(/\/+$/, '');
  settings.mainHost = `${b}/store`;
  settings.pharmacyHost = `${b}/pharmacy`;
  settings.widgetHost = `${b}/widgets`;
  settings.placesHost = `${b}/places`;
  settings.storeWebSite = `${b}/store`;
  settings.pharmacyWebSite = `${b}/pharmacy`;
  settings.paymentHosts = {
    cardGateway: `${b}/pay/checkout`,
    payfort: `${b}/pay/payfort`,
    tabby: `${b}/pay/tabby`,
    tap: `${b}/pay/tap`,
    postpay: `${b}/pay/postpay`,
  };
}
