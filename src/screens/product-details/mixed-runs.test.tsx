// @vitest-environment jsdom
// The Arabic pages where figures, codes and kept-English words meet Arabic words: each such
// text is one message of its language, and every piece of the other direction is a run of its own.
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AvailableOffersParam } from '../../core/model/available-offers-param';
import { noDate, ProductParam } from '../../core/model/product-param';
import { PayfortBankDetails } from '../../core/model/wishlist';
import { resetProviders } from '../../core/provider/provider-scope';
import { LocaleScope } from '../../l10n/app-localizations';
import { memoryHistory, Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { selectCountry } from '../../test/session';
import { ProductTitlePrice } from '../../ui/product-widget';
import { AvailableOffers } from './available-offers-screen';

afterEach(cleanup);
beforeEach(() => {
  resetProviders();
  selectCountry('1');
});

function showArabic(page: ReactNode) {
  const navigator = new Navigator((s) => (s.name === '/' ? { render: () => page } : { render: () => <p>{s.name}</p> }), memoryHistory());
  return render(
    <LocaleScope.Provider value="ar">
      <div dir="rtl">
        <NavigatorView navigator={navigator} />
      </div>
    </LocaleScope.Provider>,
  );
}

const bank = PayfortBankDetails.fromJson({
  bank_name: 'Gulf National Bank',
  bank_logo: 'gnb.png',
  min_pur: '500',
  dispaly_price: '999.99',
  ...Object.fromEntries(
    (['thee', 'tw'] as const).flatMap((p) => [
      [`${p}_month_interest_rate`, '0'],
      [`${p}_month_processing`, '99'],
      [`${p}_month_emi`, p === 'thee' ? '333.3333' : '83.3325'],
      [`${p}_month_interest_value`, '0'],
      [`${p}_month_total`, '999.99'],
    ]),
  ),
  ...Object.fromEntries(
    ['six', 'nine', 'et', 'tf', 'ts'].flatMap((p) => ['interest_rate', 'processing', 'emi', 'interest_value', 'total'].map((k) => [`${p}_month_${k}`, ''])),
  ),
});

/** The element's text with each isolated run in brackets, as the line places it: one piece each. */
const runs = (element: Element): string =>
  [...element.childNodes].map((n) => (n.nodeName === 'BDI' ? `[${n.textContent}]` : n.nodeType === 1 ? runs(n as Element) : n.textContent)).join('');

it("reads the bank plans in Arabic order, the bank's name, rates and counts each a run of their own", () => {
  const { container } = showArabic(<AvailableOffers param={new AvailableOffersParam('999.99', bank)} />);
  expect(runs(screen.getByRole('heading', { level: 2 }))).toBe('خيارات الدفع لدى [Gulf National Bank]');
  expect([...container.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['3 أشهر', '12 شهراً']);
  const tile = container.querySelector('li')!;
  // "EMI@ 0 %" stays English, left to right as one piece.
  const emi = [...tile.querySelectorAll('bdi[dir="ltr"][lang="en"]')].map((b) => b.textContent);
  expect(emi).toEqual(['EMI@ 0 %']);
  const labels = [...tile.querySelectorAll('p > span:first-child')].map(runs);
  expect(labels).toContain('([0%]) الفوائد المدفوعة للبنك');
  expect(labels).toContain('([3*333.33]) إجمالي المبلغ المستحق الدفع');
});

it('keeps a tile\'s "25% OFF" one left-to-right run, the figure before its mark', () => {
  const product = new ProductParam({ ...ProductParam.named('1', 'KM-1'), title: 'Voltix Nova (256GB)', price: '100', specialPrice: '75', toDate: noDate });
  const { container } = showArabic(<ProductTitlePrice product={product} />);
  const discount = [...container.querySelectorAll('bdi[dir="ltr"]')].find((b) => b.textContent?.includes('OFF'));
  expect(discount?.textContent).toBe('25% OFF');
  // A product's own name takes its direction from its first letter, so its bracket stays at its end.
  expect(screen.getByText('Voltix Nova (256GB)').getAttribute('dir')).toBe('auto');
});
