// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appLocalizationsAr } from './app-localizations-ar';
import { AppLocalizationsEn, fillViews } from './app-localizations';
import { English, fillCount, fillIsolated, isolate } from './runs';

describe('fillCount', () => {
  // The Arabic rows reach different plural categories: 1 is "one", 2 "two", 3 and 9 "few", 12 and
  // 36 "many", 100 "other". The texts for 1 and 2 say the number in words, so no digit appears.
  it.each([
    ['en', 1, '1 Month'],
    ['en', 3, '3 Months'],
    ['en', 36, '36 Months'],
    ['ar', 1, 'شهر واحد'],
    ['ar', 2, 'شهران'],
    ['ar', 3, '3 أشهر'],
    ['ar', 9, '9 أشهر'],
    ['ar', 12, '12 شهراً'],
    ['ar', 36, '36 شهراً'],
    ['ar', 100, '100 شهر'],
  ] as const)('counts the months in %s: %i reads %s', (locale, count, text) => {
    // The Arabic table is imported directly, so the test needs no `loadArabicTexts` call first.
    expect(fillCount((locale === 'en' ? AppLocalizationsEn : appLocalizationsAr).monthsCount, count, locale)).toBe(text);
  });

  it('fills a message without forms as it is', () => {
    // With no plural forms, `fillCount` replaces the name "count" alone and does not consult the
    // plural rules.
    expect(fillCount('{count} items', 4, 'en')).toBe('4 items');
  });
});

describe('isolated runs', () => {
  it('wrap a plain text in the first-strong isolate, nothing around an empty one', () => {
    expect(isolate('Kavrimart.com')).toBe('\u2068Kavrimart.com\u2069');
    // An empty text must stay empty, or a label with nothing to say would hold two invisible
    // characters and no longer equal "".
    expect(isolate('')).toBe('');
    expect(fillIsolated('ابحث في {site}', { site: 'Kavrimart.com' })).toBe('ابحث في \u2068Kavrimart.com\u2069');
  });

  it('keep an English text with its marks as one left-to-right run inside an Arabic line', () => {
    const { container } = render(
      <p dir="rtl" lang="ar">
        {fillViews(appLocalizationsAr.timeRemaining, { time: <English>00 Min:59 Sec</English> })}
      </p>,
    );
    // Had the placeholder not been filled, there would be no `bdi` and the next line would throw.
    const run = container.querySelector('bdi')!;
    expect(run.getAttribute('dir')).toBe('ltr');
    expect(run.getAttribute('lang')).toBe('en');
    // The caption first, then the whole countdown as one piece: the line cannot split it.
    expect(container.firstElementChild!.innerHTML).toBe('الوقت المتبقي: <bdi dir="ltr" lang="en">00 Min:59 Sec</bdi>');
  });
});
