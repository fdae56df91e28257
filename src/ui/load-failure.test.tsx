// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noInternetMessage, refusedWithoutMessage } from '../core/services/custom-exception';
import { AppLocalizationsEn, loadArabicTexts } from '../l10n/app-localizations';
import { LoadFailure, shownFailureText } from './load-failure';

afterEach(cleanup);

it.each([
  ['en', refusedWithoutMessage, 'Something went wrong!'],
  ['ar', refusedWithoutMessage, 'حدث خطأ ما!'],
  ['ar', 'Out of stock', 'Out of stock'],
  ['ar', noInternetMessage, noInternetMessage],
] as const)('in %s the failure text %s shows as %s', async (locale, text, shown) => {
  const t = locale === 'en' ? AppLocalizationsEn : await loadArabicTexts();
  expect(shownFailureText(text, t)).toBe(shown);
});

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the failure view', () => {
  it('shows the picture and each text on its own, and asks again only when tapped', () => {
    const retry = vi.fn();
    render(<LoadFailure storefront="general" text="Error occured while Communication with Server with StatusCode : 500" onRetry={retry} />);
    const texts = [...screen.getByRole('alert').querySelectorAll('p')].map((p) => p.textContent);
    expect(texts).toEqual(['Something went wrong', 'Error occured while Communication with Server with StatusCode : 500']);
    expect(retry).not.toHaveBeenCalled();
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['coming back online', () => window.dispatchEvent(new Event('online')), 1],
    ['coming back to the foreground', () => setVisibility('visible'), 1],
    ['going to the background', () => setVisibility('hidden'), 0],
  ])('asks again on %s while it shows, and not once it is gone', (_case, happen, calls) => {
    const retry = vi.fn();
    const { unmount } = render(<LoadFailure storefront="pharmacy" compact onRetry={retry} />);
    act(happen);
    expect(retry).toHaveBeenCalledTimes(calls);
    unmount();
    act(happen);
    expect(retry).toHaveBeenCalledTimes(calls);
  });
});
