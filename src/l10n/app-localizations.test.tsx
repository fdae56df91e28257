// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appLocalizationsAr as AppLocalizationsAr } from './app-localizations-ar';
import { AppLocalizationsEn, fillViews, type MessageKey } from './app-localizations';

const placeholders = (message: string) => [...message.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('message tables', () => {
  it('give each language the same placeholders, so no filled-in value is lost in one of them', () => {
    const keys = Object.keys(AppLocalizationsEn) as MessageKey[];
    const differing = keys.filter((key) => placeholders(AppLocalizationsEn[key]).join() !== placeholders(AppLocalizationsAr[key]).join());
    expect(differing).toEqual([]);
  });
});

describe('fillViews', () => {
  it.each([
    ['Pay {amount} Now, pay the rest later', 'Pay <bdi>AED 1.00</bdi> Now, pay the rest later'],
    ['ادفعْ {amount} الآن وما تبقى لاحقاً', 'ادفعْ <bdi>AED 1.00</bdi> الآن وما تبقى لاحقاً'],
    ['{amount}', '<bdi>AED 1.00</bdi>'],
    ['{amount} and {other}', '<bdi>AED 1.00</bdi> and {other}'],
  ])('fills %s in its own order, the value as its own element', (message, html) => {
    const { container } = render(<p>{fillViews(message, { amount: <bdi>AED 1.00</bdi> })}</p>);
    expect(container.firstElementChild!.innerHTML).toBe(html);
  });
});
