// The six countries of the store, as the widget service lists them.

export interface SeedCountry {
  /**
   * Ids are text and skip '4', so an id is not a position in the list; look a country up by id
   * with countryById.
   */
  id: string;
  name: string;
  nameArabic: string;
  iso2: string;
  /**
   * Written with its leading plus; both phone numbers in a row begin with this same prefix.
   */
  dial: string;
  currency: string;
  arabicCurrency: string;
  mobile: string;
  whatsApp: string;
  /** Three stripes for the generated flag picture. */
  colors: [string, string, string];
  appbar: [string, string];
}

/**
 * The first row doubles as the default country, so moving another row to the top changes what
 * every failed lookup returns.
 */
export const countries: SeedCountry[] = [
  { id: '1', name: 'United Arab Emirates', nameArabic: 'الإمارات العربية المتحدة', iso2: 'ae', dial: '+971', currency: 'AED', arabicCurrency: 'د.إ', mobile: '+97140000001', whatsApp: '+971500000001', colors: ['#00732F', '#FFFFFF', '#000000'], appbar: ['#005BA9', '#1D9BD6'] },
  { id: '2', name: 'Oman', nameArabic: 'عُمان', iso2: 'om', dial: '+968', currency: 'OMR', arabicCurrency: 'ر.ع.', mobile: '+96824000002', whatsApp: '+96890000002', colors: ['#FFFFFF', '#DB161B', '#008000'], appbar: ['#004F93', '#2A8BD0'] },
  { id: '3', name: 'Qatar', nameArabic: 'قطر', iso2: 'qa', dial: '+974', currency: 'QAR', arabicCurrency: 'ر.ق', mobile: '+97444000003', whatsApp: '+97455000003', colors: ['#FFFFFF', '#8A1538', '#8A1538'], appbar: ['#00529B', '#3A9AD9'] },
  { id: '5', name: 'Kuwait', nameArabic: 'الكويت', iso2: 'kw', dial: '+965', currency: 'KWD', arabicCurrency: 'د.ك', mobile: '+96522000005', whatsApp: '+96550000005', colors: ['#007A3D', '#FFFFFF', '#CE1126'], appbar: ['#005BA9', '#22A0DB'] },
  { id: '6', name: 'Bahrain', nameArabic: 'البحرين', iso2: 'bh', dial: '+973', currency: 'BHD', arabicCurrency: 'د.ب', mobile: '+97317000006', whatsApp: '+97336000006', colors: ['#FFFFFF', '#CE1126', '#CE1126'], appbar: ['#0A5CA8', '#1E94D2'] },
  { id: '7', name: 'Saudi Arabia', nameArabic: 'المملكة العربية السعودية', iso2: 'sa', dial: '+966', currency: 'SAR', arabicCurrency: 'ر.س', mobile: '+966110000007', whatsApp: '+966500000007', colors: ['#006C35', '#006C35', '#FFFFFF'], appbar: ['#00589F', '#2B96D6'] },
];

/**
 * An undefined or unknown id gives the first row instead of an error: '4' has no row, so it
 * returns the United Arab Emirates. The match is on exact text.
 */
export function countryById(id: string | undefined): SeedCountry {
  return countries.find((c) => c.id === id) ?? countries[0]!;
}

export function flagSvg(country: SeedCountry): string {
  const [a, b, c] = country.colors;
  // Paint order matters: the middle colour fills all 60x40, then the outer stripes cover 0 to 13.3
  // and 26.7 to 40, leaving 13.4 for the middle with no gaps. The faint outline comes last, so
  // white stripes keep an edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40"><rect width="60" height="40" fill="${b}"/><rect width="60" height="13.3" fill="${a}"/><rect y="26.7" width="60" height="13.3" fill="${c}"/><rect width="60" height="40" fill="none" stroke="#0002"/></svg>`;
}

/**
 * Each row is id, country code and English label. These ids are numbered apart from the country
 * ids: Kuwaiti is '4' here, while Kuwait is '5' above.
 */
export const nationalities: Array<[string, string, string]> = [
  ['1', 'AE', 'Emirati'], ['2', 'OM', 'Omani'], ['3', 'QA', 'Qatari'], ['4', 'KW', 'Kuwaiti'], ['5', 'BH', 'Bahraini'],
  ['6', 'SA', 'Saudi'], ['7', 'IN', 'Indian'], ['8', 'PK', 'Pakistani'], ['9', 'PH', 'Filipino'], ['10', 'EG', 'Egyptian'],
  ['11', 'JO', 'Jordanian'], ['12', 'LB', 'Lebanese'], ['13', 'GB', 'British'], ['14', 'US', 'American'], ['15', 'BD', 'Bangladeshi'],
];
