// The payment view: a provider's hosted page inside the application. It opens an address or
// posts a form to one, and reports the address of every page that loads in it, so that the
// payment page can tell when the provider has sent the shopper back. It grants no
// permission, opens no pop-ups and follows only http and https addresses.
//
// On the web it is a frame titled "Payment". The providers' pages (hosted pages, 3-D Secure,
// PayFort's form target) are served from another origin than the application's, so their
// scripts run as that origin and can reach neither the application's window nor its storage.
// The frame keeps `allow-same-origin` only so that a page keeps its own origin (instead of an
// opaque one): that is what lets the application read the address of the store's own pages
// (the return pages, on its origin) while a provider's page stays closed to it. A page of
// another origin is therefore reported as "a provider page", with no address; one that is not
// http(s) is stopped. The native shell installs its in-app browser instead
// (`installNativePaymentView`), which reports each page load with its address.
import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import { noteStrayHistoryEntries } from './stray-entries';

/** What the view opens: an address, or a form posted to one (pairs in order). */
export type PaymentRequest =
  | { kind: 'load'; url: string }
  | { kind: 'post'; url: string; fields: ReadonlyArray<readonly [string, string]> };

export interface PaymentViewProps {
  request: PaymentRequest;
  /**
   * Called with the full address of every page that loads whose address the application may
   * read: every page in the native shell, the application's own origin's pages on the web.
   */
  onPageLoad: (url: string) => void;
  /** A page of another origin (a provider's) loaded: it has no address the application can read. */
  onProviderPage?: () => void;
  /** A page was stopped: not http(s). */
  onStopped?: (reason: 'scheme') => void;
  className?: string;
  /** The frame's name for assistive technology, in the shopper's language. */
  title?: string;
}

/** The native in-app browser: opens the request and reports each load until closed. */
export interface NativePaymentView {
  open(request: PaymentRequest, onPageLoad: (url: string) => void): { close(): void };
}

let nativeView: NativePaymentView | null = null;

export function installNativePaymentView(view: NativePaymentView | null): void {
  nativeView = view;
}

/** True for an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/** Every powerful feature denied to the provider's page (a frame gets only what `allow` names). */
export const deniedFeatures = [
  'camera',
  'microphone',
  'geolocation',
  'payment',
  'usb',
  'serial',
  'bluetooth',
  'hid',
  'display-capture',
  'clipboard-read',
  'clipboard-write',
  'publickey-credentials-get',
  'screen-wake-lock',
  'xr-spatial-tracking',
  'midi',
  'fullscreen',
  'autoplay',
]
  .map((f) => `${f} 'none'`)
  .join('; ');

/**
 * Scripts and forms of the provider's page run; pop-ups, top navigation, downloads and modals do
 * not. `allow-same-origin` leaves each page its own origin: a provider's page stays on the
 * providers' origin (never the application's), the store's return pages stay readable.
 */
export const paymentSandbox = 'allow-scripts allow-forms allow-same-origin';

/** Posts the pairs as a browser form into the frame: keys in order, a blank as "+". */
function postInto(frameName: string, url: string, fields: ReadonlyArray<readonly [string, string]>): void {
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = url;
  form.target = frameName;
  form.enctype = 'application/x-www-form-urlencoded';
  form.hidden = true;
  for (const [name, value] of fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

export function PaymentView({ request, onPageLoad, onProviderPage, onStopped, className, title = 'Payment' }: PaymentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const name = `payment-${useId().replace(/[^\w-]/g, '')}`;
  const report = useRef(onPageLoad);
  const provider = useRef(onProviderPage);
  const stopped = useRef(onStopped);
  useLayoutEffect(() => {
    report.current = onPageLoad;
    provider.current = onProviderPage;
    stopped.current = onStopped;
  });
  /** The request already sent into this view (a re-render or a strict double effect sends it once). */
  const sent = useRef<PaymentRequest | null>(null);
  /** Pages loaded after the first (the first takes the place of the empty frame). */
  const later = useRef(-1);
  useEffect(
    () => () => {
      if (later.current > 0) noteStrayHistoryEntries(later.current);
      later.current = -1;
    },
    [],
  );
  const allowed = isWebAddress(request.url);

  useEffect(() => {
    if (!nativeView || !allowed) return;
    const handle = nativeView.open(request, (url) => report.current(url));
    return () => handle.close();
  }, [request, allowed]);

  useEffect(() => {
    if (nativeView || !allowed || sent.current === request) return;
    sent.current = request;
    if (request.kind === 'post') postInto(name, request.url, request.fields);
    else if (frame.current) frame.current.src = request.url;
  }, [request, allowed, name]);

  if (nativeView) return null;

  const onLoad = () => {
    const el = frame.current;
    if (!el || sent.current === null) return;
    let href: string;
    try {
      href = el.contentWindow?.location.href ?? '';
    } catch {
      // Another origin's page, a provider's: closed to us, as we are to it.
      later.current++;
      provider.current?.();
      return;
    }
    if (href === 'about:blank') return;
    later.current++;
    if (!isWebAddress(href)) {
      el.src = 'about:blank';
      stopped.current?.('scheme');
      return;
    }
    report.current(href);
  };

  return (
    <iframe
      ref={frame}
      name={name}
      title={title}
      className={className}
      sandbox={paymentSandbox}
      allow={deniedFeatures}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
    />
  );
}
