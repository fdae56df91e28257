// The attribute values that listing filters offer. A product carries the id of one value
// per attribute it has; filter groups are built from the products of a listing.

export interface SeedChoice {
  id: string;
  name: string;
  nameArabic: string;
  /** A colour code for colours, else "". */
  code: string;
}

/** A filter group: its name (the group key of the reply), its Arabic caption and query key. */
export interface SeedFilterGroup {
  name: string;
  nameArabic: string;
  /** The key of the listing query that carries the chosen ids. */
  queryKey: string;
  choices: SeedChoice[];
}

const choice = (id: string, name: string, nameArabic: string, code = ''): SeedChoice => ({ id, name, nameArabic, code });

export const colours: SeedChoice[] = [
  choice('1', 'Black', 'أسود', '#1B1B1B'),
  choice('2', 'White', 'أبيض', '#F4F4F4'),
  choice('3', 'Blue', 'أزرق', '#1E5AA8'),
  choice('4', 'Silver', 'فضي', '#C0C4C8'),
  choice('5', 'Gold', 'ذهبي', '#C9A44C'),
  choice('6', 'Green', 'أخضر', '#2E7D32'),
  choice('7', 'Red', 'أحمر', '#C62828'),
];

export const storages: SeedChoice[] = [
  choice('1', '64GB', '64 جيجابايت'),
  choice('2', '128GB', '128 جيجابايت'),
  choice('3', '256GB', '256 جيجابايت'),
  choice('4', '512GB', '512 جيجابايت'),
  choice('5', '1TB', '1 تيرابايت'),
];

export const rams: SeedChoice[] = [choice('1', '4GB', '4 جيجابايت'), choice('2', '8GB', '8 جيجابايت'), choice('3', '16GB', '16 جيجابايت'), choice('4', '32GB', '32 جيجابايت')];

export const screens: SeedChoice[] = [
  choice('1', '6.1 inch', '6.1 بوصة'), choice('2', '6.7 inch', '6.7 بوصة'), choice('3', '11 inch', '11 بوصة'),
  choice('4', '14 inch', '14 بوصة'), choice('5', '16 inch', '16 بوصة'), choice('6', '55 inch', '55 بوصة'),
  choice('7', '65 inch', '65 بوصة'), choice('8', '75 inch', '75 بوصة'),
];

export const systems: SeedChoice[] = [choice('1', 'Android', 'أندرويد'), choice('2', 'Orbit OS', 'أوربت'), choice('3', 'Windows', 'ويندوز'), choice('4', 'Linux', 'لينكس')];

export const sizes: SeedChoice[] = [choice('1', 'S', 'صغير'), choice('2', 'M', 'وسط'), choice('3', 'L', 'كبير'), choice('4', 'XL', 'كبير جداً')];

export const fashionCategories: SeedChoice[] = [choice('1', 'Casual', 'كاجوال'), choice('2', 'Formal', 'رسمي'), choice('3', 'Sports', 'رياضي')];
export const watchCategories: SeedChoice[] = [choice('1', 'Analogue', 'عقارب'), choice('2', 'Digital', 'رقمية'), choice('3', 'Smart', 'ذكية')];
export const strapTypes: SeedChoice[] = [choice('1', 'Leather', 'جلد'), choice('2', 'Metal', 'معدن'), choice('3', 'Silicone', 'سيليكون')];
export const dialShapes: SeedChoice[] = [choice('1', 'Round', 'دائري'), choice('2', 'Square', 'مربع')];

/** Every filter group, keyed as the listing reply names it, in the drawer's order. */
export const filterGroups: SeedFilterGroup[] = [
  { name: 'brands', nameArabic: 'العلامات التجارية', queryKey: 'brandId', choices: [] },
  { name: 'colors', nameArabic: 'الألوان', queryKey: 'colorId', choices: colours },
  { name: 'storage', nameArabic: 'السعة التخزينية', queryKey: 'storageId', choices: storages },
  { name: 'osList', nameArabic: 'نظام التشغيل', queryKey: 'osId', choices: systems },
  { name: 'ram', nameArabic: 'الذاكرة', queryKey: 'ramId', choices: rams },
  { name: 'screensize', nameArabic: 'حجم الشاشة', queryKey: 'screenId', choices: screens },
  { name: 'Fashion Category', nameArabic: 'فئة الأزياء', queryKey: 'fashion_attribute', choices: fashionCategories },
  { name: 'Watch Category', nameArabic: 'فئة الساعات', queryKey: 'watch_attribute', choices: watchCategories },
  { name: 'Strap Type', nameArabic: 'نوع السوار', queryKey: 'watch_strap_type', choices: strapTypes },
  { name: 'Strap Colour', nameArabic: 'لون السوار', queryKey: 'watch_strap_clr', choices: colours },
  { name: 'Dial Shape', nameArabic: 'شكل الميناء', queryKey: 'watch_dial_shape', choices: dialShapes },
  { name: 'Dial Colour', nameArabic: 'لون الميناء', queryKey: 'watch_dial_clr', choices: colours },
];

/** The listing query keys that filter by attribute. */
export type AttributeKey = 'brandId' | 'colorId' | 'storageId' | 'osId' | 'ramId' | 'screenId' | 'fashion_attribute'
  | 'watch_attribute' | 'watch_strap_type' | 'watch_strap_clr' | 'watch_dial_shape' | 'watch_dial_clr';
