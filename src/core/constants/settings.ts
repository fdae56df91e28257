import { hostSettings } from './host-settings';

// Service hosts and keys are build settings (VITE_…). Their defaults are paths on the
// application's own origin, where the stand-in server answers in development and tests, except
// the payment providers': their pages run scripts of their own, so they are served from another
// origin (the payments origin below), where those scripts cannot reach the application.

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost:4173';
}

/**
 * The origin that serves the payment providers' pages when their hosts are not set: the same
 * host on the port the serving page names (`<meta name="payment-port">`, written by the
 * stand-in), else the next port after the application's.
 */
export function paymentsOrigin(): string {
  if (typeof location === 'undefined' || !location.origin || location.origin === 'null') return 'http://localhost:4174';
  const named = typeof document === 'undefined' ? null : document.querySelector('meta[name="payment-port"]')?.getAttribute('content');
  const port = named && /^\d+$/.test(named) ? Number(named) : Number(location.port || (location.protocol === 'https:' ? 443 : 80)) + 1;
  return `${location.protocol}//${location.hostname}:${port}`;
}

function setting(name: string, fallbackPath: string, base: () => string = origin): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  const chosen = value && value.length > 0 ? value : fallbackPath;
  const absolute = /^https?:\/\//.test(chosen) ? chosen : `${base()}${chosen}`;
  return absolute.replace(/\/+$/, '');
}

/** A provider's address: a path is taken on the payments origin, never on the application's. */
const paymentSetting = (name: string, fallbackPath: string) => setting(name, fallbackPath, paymentsOrigin);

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
   * shell, which holds the secret keys) or a relay that adds them (the web build); either way
   * on another origin than the application's (a path is taken on `paymentsOrigin()`).
   */
  paymentHosts: PaymentHosts;
  /** The providers' public values; secret keys are never build settings (see `platform/credentials`). */
  paymentKeys: PaymentKeys;
  /**
   * The application's own page on which the web's card form of Tap ends, its result map as the
   * query: on the application's origin, so the payment view can read it.
   */
  cardSdkResultPage: string;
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
  mainHost: setting(...hostSettings.mainHost),
  pharmacyHost: setting('VITE_PHARMACY_HOST', '/pharmacy'),
  widgetHost: setting(...hostSettings.widgetHost),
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
  tabbyCheckoutHost: paymentSetting('VITE_TABBY_CHECKOUT_HOST', '/pay/tabby-checkout'),
  ticketSellerHost: setting('VITE_TICKET_SELLER_HOST', '/tickets'),
  ticketShowCode: (import.meta.env as Record<string, string | undefined>).VITE_TICKET_SHOW_CODE ?? 'WTL2022',
  paymentHosts: {
    cardGateway: paymentSetting('VITE_CARD_GATEWAY_HOST', '/pay/checkout'),
    payfort: paymentSetting('VITE_PAYFORT_HOST', '/pay/payfort'),
    tabby: paymentSetting('VITE_TABBY_HOST', '/pay/tabby'),
    tap: paymentSetting('VITE_TAP_HOST', '/pay/tap'),
    postpay: paymentSetting('VITE_POSTPAY_HOST', '/pay/postpay'),
  },
  paymentKeys: {
    cardGatewayPublicKeyMain: env.VITE_CARD_GATEWAY_PUBLIC_KEY_MAIN ?? 'pk_sbox_00000000-0000-4000-8000-000000000001',
    cardGatewayPublicKeyOther: env.VITE_CARD_GATEWAY_PUBLIC_KEY_OTHER ?? 'pk_sbox_00000000-0000-4000-8000-000000000002',
    tabbyPublicKey: env.VITE_TABBY_PUBLIC_KEY ?? 'pk_sandbox_tabby',
    payfortAccessCode: env.VITE_PAYFORT_ACCESS_CODE ?? 'SandboxAccessCode001',
    payfortMerchantIdentifier: env.VITE_PAYFORT_MERCHANT_IDENTIFIER ?? 'Sandboxm',
  },
  cardSdkResultPage: `${origin()}/card-sdk-result.html`,
  mapTileUrl: env.VITE_MAP_TILE_URL === undefined ? `${origin()}/map-tiles/{z}/{x}/{y}.svg` : env.VITE_MAP_TILE_URL,
};

/**
 * Points every service host at one base address (tests run the stand-in on a free port), the
 * payment providers at `payBase` when given.
 */
export function pointServicesAt(base: string, payBase: string = base): void {
  const b = base.replace(/\/+$/, '');
  const p = payBase.replace(/\/+$/, '');
  settings.mainHost = `${b}/store`;
  settings.pharmacyHost = `${b}/pharmacy`;
  settings.widgetHost = `${b}/widgets`;
  settings.placesHost = `${b}/places`;
  settings.storeWebSite = `${b}/store`;
  settings.pharmacyWebSite = `${b}/pharmacy`;
  settings.cardSdkResultPage = `${b}/card-sdk-result.html`;
  settings.tabbyCheckoutHost = `${p}/pay/tabby-checkout`;
  settings.paymentHosts = {
    cardGateway: `${p}/pay/checkout`,
    payfort: `${p}/pay/payfort`,
    tabby: `${p}/pay/tabby`,
    tap: `${p}/pay/tap`,
    postpay: `${p}/pay/postpay`,
  };
}
