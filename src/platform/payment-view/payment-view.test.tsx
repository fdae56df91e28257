// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativePaymentView, PaymentView, type PaymentRequest } from './payment-view';

afterEach(() => {
  cleanup();
  installNativePaymentView(null);
  vi.restoreAllMocks();
});

describe('PaymentView on the web', () => {
  it('posts the fields as one browser form into its own frame, in their order', () => {
    const posted: Array<{ action: string; target: string; method: string; pairs: Array<[string, string]> }> = [];
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      const pairs = [...this.querySelectorAll('input')].map((i) => [i.name, i.value] as [string, string]);
      posted.push({ action: this.action, target: this.target, method: this.method, pairs });
    });
    const request: PaymentRequest = { kind: 'post', url: 'https://pay.example/FortAPI/paymentPage', fields: [['command', 'PURCHASE'], ['amount', '53118'], ['customer_name', 'Sara Ali']] };
    const { container, rerender } = render(<PaymentView request={request} onPageLoad={() => undefined} />);
    rerender(<PaymentView request={request} onPageLoad={() => undefined} />);
    const frame = container.querySelector('iframe')!;
    expect(posted).toEqual([{ action: request.url, target: frame.name, method: 'post', pairs: [['command', 'PURCHASE'], ['amount', '53118'], ['customer_name', 'Sara Ali']] }]);
    expect(document.querySelectorAll('form')).toHaveLength(0);
  });

  it('is a frame titled "Payment" that grants no permission and opens no pop-ups', () => {
    const { getByTitle } = render(<PaymentView request={{ kind: 'load', url: 'https://pay.example/3ds' }} onPageLoad={() => undefined} />);
    const frame = getByTitle('Payment');
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-popups');
    expect(frame.getAttribute('allow')).toMatch(/camera 'none'.*microphone 'none'.*geolocation 'none'/);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd'])('never opens %s', (url) => {
    const { getByTitle } = render(<PaymentView request={{ kind: 'load', url }} onPageLoad={() => undefined} />);
    expect(getByTitle('Payment').getAttribute('src')).toBeNull();
  });
});

describe('PaymentView in the native shell', () => {
  it('opens the in-app browser, reports its loads and closes it with the page', () => {
    const loads: string[] = [];
    const close = vi.fn();
    installNativePaymentView({
      open(_request, onPageLoad) {
        onPageLoad('https://pay.example/return');
        return { close };
      },
    });
    const { unmount, container } = render(<PaymentView request={{ kind: 'load', url: 'https://pay.example/3ds' }} onPageLoad={(u) => loads.push(u)} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(loads).toEqual(['https://pay.example/return']);
    unmount();
    expect(close).toHaveBeenCalled();
  });
});
