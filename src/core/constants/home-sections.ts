// The five deal sections of the general store's home, by the selected country. A country
// the table lacks takes the first country's ids; a column a country lacks takes the first
// country's id of that column.

export interface HomeSectionIds {
  readonly dealOfTheDay: string;
  readonly topSelling: string;
  readonly bundleDeals: string;
  readonly saverZone: string;
  readonly clearance: string;
}

const first: HomeSectionIds = { dealOfTheDay: '28', topSelling: '74', bundleDeals: '19', saverZone: '16', clearance: '117' };

const byCountry: Readonly<Record<string, Partial<HomeSectionIds>>> = {
  '1': first,
  '2': { dealOfTheDay: '42', topSelling: '75', bundleDeals: '120', saverZone: '55', clearance: '118' },
  '3': { dealOfTheDay: '32', topSelling: '76', bundleDeals: '35', saverZone: '60', clearance: '126' },
  '4': { dealOfTheDay: '111', topSelling: '111', bundleDeals: '111', saverZone: '111' },
  '5': { dealOfTheDay: '70', topSelling: '78', bundleDeals: '171', saverZone: '84', clearance: '174' },
  '6': { dealOfTheDay: '66', topSelling: '77', bundleDeals: '64', saverZone: '73', clearance: '89' },
  '7': { dealOfTheDay: '93', topSelling: '96', bundleDeals: '198', saverZone: '73' },
};

export function homeSectionIds(countryId: string): HomeSectionIds {
  const own = Object.prototype.hasOwnProperty.call(byCountry, countryId) ? byCountry[countryId]! : {};
  return { ...first, ...own };
}
