// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noInternetMessage, refusedWithoutMessage } from '../core/services/custom-exception';
import { AppLocalizationsEn, loadArabicTexts } from '../l10n/app-localizations';
import { LoadFailure, shownFailureText } from './load-failure';
import { StorefrontScope } from './storefront-scope';

afterEach(cleanup);

// Only the general sentence is swapped for the language's own text. A server's message and the
// no-connection message come back unchanged, even with the Arabic texts.
it.each([
  ['en', refusedWithoutMessage, 'Something went wrong!'],
  ['ar', refusedWithoutMessage, 'حدث خطأ ما!'],
  ['ar', 'Out of stock', 'Out of stock'],
  ['ar', noInternetMessage, noInternetMessage],
] as const)('in %s the failure text %s shows as %s', async (locale, text, shown) => {
  const t = locale === 'en' ? AppLocalizationsEn : await loadArabicTexts();
  expect(shownFailureText(text, t)).toBe(shown);
});

/**
 * Defines the property on the document itself, hiding the inherited getter; `configurable` lets a
 * later call define it again. Changing the state fires nothing by itself, so the event is
 * dispatched by hand.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the failure view', () => {
  // Lists every paragraph inside the alert, so a sentence told twice would fail the comparison.
  // The general failure expects the picture's title alone, while a refusal adds the server's
  // message after it. The retry button stands outside the alert and is not counted.
  it.each([
    ['the general failure', refusedWithoutMessage, ['Something went wrong']],
    ['no connection', noInternetMessage, ['No internet connection', 'Please check your internet connection and try again']],
    ["a server's refusal", 'Out of stock', ['Something went wrong', 'Out of stock']],
  ])('tells %s once, each text on its own, and asks again only when tapped', (_case, text, texts) => {
    const retry = vi.fn();
    render(<LoadFailure text={text} onRetry={retry} />);
    expect([...screen.getByRole('alert').querySelectorAll('p')].map((p) => p.textContent)).toEqual(texts);
    expect(retry).not.toHaveBeenCalled();
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The number is the count of retries expected after the event, and it must stay the same when
  // the event is repeated after unmounting, which proves the listeners were removed. Going to the
  // background also fires `visibilitychange`, but the handler retries only when the state is
  // "visible", hence 0.
  it.each([
    ['coming back online', () => window.dispatchEvent(new Event('online')), 1],
    ['coming back to the foreground', () => setVisibility('visible'), 1],
    ['going to the background', () => setVisibility('hidden'), 0],
  ])('asks again on %s while it shows, and not once it is gone', (_case, happen, calls) => {
    const retry = vi.fn();
    const { unmount } = render(
      <StorefrontScope storefront="pharmacy">
        <LoadFailure compact onRetry={retry} />
      </StorefrontScope>,
    );
    act(happen);
    expect(retry).toHaveBeenCalledTimes(calls);
    unmount();
    act(happen);
    expect(retry).toHaveBeenCalledTimes(calls);
  });
});
