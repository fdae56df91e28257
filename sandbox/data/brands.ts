// The makers of both storefronts' products (made-up names), in English and Arabic.

export interface SeedBrand {
  id: string;
  name: string;
  nameArabic: string;
  /** The brand's slug, as app links name it. */
  url: string;
}

/**
 * Lower-casing comes first, as the pattern would otherwise replace capitals too. Each run of other
 * characters becomes one hyphen: "Oud Al Sahra" gives "oud-al-sahra".
 */
const brand = (id: string, name: string, nameArabic: string): SeedBrand => ({ id, name, nameArabic, url: name.toLowerCase().replace(/[^a-z0-9]+/g, '-') });

/**
 * The first entry doubles as the fallback of `brandById`, so the list must not be empty.
 */
export const brands: SeedBrand[] = [
  brand('1', 'Voltix', 'فولتكس'),
  brand('2', 'Nordal', 'نوردال'),
  brand('3', 'Kestrel', 'كيستريل'),
  brand('4', 'Lumora', 'لومورا'),
  brand('5', 'Arcwave', 'آركويف'),
  brand('6', 'Zenit Home', 'زينيت هوم'),
  brand('7', 'Corvan', 'كورفان'),
  brand('8', 'Miraj', 'ميراج'),
  brand('9', 'Tessar', 'تيسار'),
  brand('10', 'Halden', 'هالدن'),
  brand('11', 'Oud Al Sahra', 'عود الصحراء'),
  brand('12', 'Pixelo', 'بيكسيلو'),
  brand('31', 'Medivia', 'ميديفيا'),
  brand('32', 'Vitaline', 'فيتالاين'),
  brand('33', 'Purecare', 'بيوركير'),
  brand('34', 'Babyleaf', 'بيبي ليف'),
  brand('35', 'Dermalux', 'ديرمالوكس'),
  brand('36', 'Herbana', 'هيربانا'),
];

/**
 * An unknown id gives the first brand, Voltix, so callers can read a name without checking.
 */
export function brandById(id: string): SeedBrand {
  return brands.find((b) => b.id === id) ?? brands[0]!;
}
