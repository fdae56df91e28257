// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativePaymentView, PaymentView, type PaymentRequest } from './payment-view';

afterEach(() => {
  cleanup();
  // The native view is held at module level; left installed, it would make later tests render
  // nothing instead of a frame.
  installNativePaymentView(null);
  vi.restoreAllMocks();
});

describe('PaymentView on the web', () => {
  it('posts the fields as one browser form into its own frame, in their order', () => {
    const posted: Array<{ action: string; target: string; method: string; pairs: Array<[string, string]> }> = [];
    // The spy stands in for the browser's submission and reads the form during the call, because
    // the view removes the form right afterwards. It is a `function` so that `this` is the
    // submitted form.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      const pairs = [...this.querySelectorAll('input')].map((i) => [i.name, i.value] as [string, string]);
      posted.push({ action: this.action, target: this.target, method: this.method, pairs });
    });
    // One request object serves both renders: the view compares requests by identity, so an equal
    // but newly built object would be posted again.
    const request: PaymentRequest = { kind: 'post', url: 'https://pay.example/FortAPI/paymentPage', fields: [['command', 'PURCHASE'], ['amount', '53118'], ['customer_name', 'Sara Ali']] };
    const { container, rerender } = render(<PaymentView request={request} onPageLoad={() => undefined} />);
    rerender(<PaymentView request={request} onPageLoad={() => undefined} />);
    const frame = container.querySelector('iframe')!;
    // A single entry proves that the second render sent nothing. The method reads back in lower
    // case although the view sets "POST", and the target must equal the frame's generated name for
    // the reply to land there.
    expect(posted).toEqual([{ action: request.url, target: frame.name, method: 'post', pairs: [['command', 'PURCHASE'], ['amount', '53118'], ['customer_name', 'Sara Ali']] }]);
    expect(document.querySelectorAll('form')).toHaveLength(0);
  });

  it('is a frame titled "Payment" that grants no permission and opens no pop-ups', () => {
    const { getByTitle } = render(<PaymentView request={{ kind: 'load', url: 'https://pay.example/3ds' }} onPageLoad={() => undefined} />);
    const frame = getByTitle('Payment');
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-popups');
    // The pattern depends on the order of the denied features: camera, then microphone, then
    // geolocation.
    expect(frame.getAttribute('allow')).toMatch(/camera 'none'.*microphone 'none'.*geolocation 'none'/);
  });

  // What a loaded page's address reads as from the application: its own origin's pages give their
  // address, another origin's page refuses to be read and is a provider page.
  it.each([
    ['a return page of our origin', () => 'http://localhost:4173/store/webservice/spoti/success.php?payment_id=p1', { loads: ['http://localhost:4173/store/webservice/spoti/success.php?payment_id=p1'], providerPages: 0, stopped: [] }],
    ['a provider page of another origin', () => { throw new DOMException('Blocked a frame', 'SecurityError'); }, { loads: [], providerPages: 1, stopped: [] }],
    ['a page that is not http(s)', () => 'data:text/html,x', { loads: [], providerPages: 0, stopped: ['scheme'] }],
  ])('reports %s', (_case, href, expected) => {
    const seen = { loads: [] as string[], providerPages: 0, stopped: [] as string[] };
    const { getByTitle } = render(
      <PaymentView request={{ kind: 'load', url: 'https://pay.example/hpp' }} onPageLoad={(u) => seen.loads.push(u)} onProviderPage={() => seen.providerPages++} onStopped={(r) => seen.stopped.push(r)} />,
    );
    const frame = getByTitle('Payment');
    // An own property hides the element's real contentWindow. The getter runs `href` at the moment
    // the view reads the address, so the throwing case fails inside the view's try block, as a
    // page of another origin would.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, value: { location: { get href() { return href(); } } } });
    // Rendering has already run the effect that marks the request as sent; before that, the load
    // handler ignores every load. The data: case counts as neither a load nor a provider page,
    // only as stopped with "scheme".
    fireEvent.load(frame);
    expect(seen).toEqual(expected);
  });

  it('lets a page keep its own origin but never open pop-ups, navigate the application or leave its frame', () => {
    const { getByTitle } = render(<PaymentView request={{ kind: 'load', url: 'https://pay.example/3ds' }} onPageLoad={() => undefined} />);
    // Sorted because the order of sandbox tokens carries no meaning; the exact list makes any
    // added permission fail here.
    expect(getByTitle('Payment').getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd'])('never opens %s', (url) => {
    const { getByTitle } = render(<PaymentView request={{ kind: 'load', url }} onPageLoad={() => undefined} />);
    // The address is refused before the effect touches the frame, so the attribute is missing
    // altogether, not empty.
    expect(getByTitle('Payment').getAttribute('src')).toBeNull();
  });
});

describe('PaymentView in the native shell', () => {
  it('opens the in-app browser, reports its loads and closes it with the page', () => {
    const loads: string[] = [];
    const close = vi.fn();
    // Installed before rendering, since the view reads it both while rendering and in its effect.
    // This one reports a load before `open` has returned its handle, which the view must cope
    // with.
    installNativePaymentView({
      open(_request, onPageLoad) {
        onPageLoad('https://pay.example/return');
        return { close };
      },
    });
    const { unmount, container } = render(<PaymentView request={{ kind: 'load', url: 'https://pay.example/3ds' }} onPageLoad={(u) => loads.push(u)} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(loads).toEqual(['https://pay.example/return']);
    // Unmounting runs the effect's cleanup, the step that closes the handle.
    unmount();
    expect(close).toHaveBeenCalled();
  });
});
