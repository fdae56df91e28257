/*
 * Expands compact nested tables into the category objects that the catalogue's generator walks and
 * that `categoriesOf` lists per storefront. The tables are positional tuples; `tree` runs once per
 * storefront while the module loads, giving each entry an id from its position and a url from its
 * English name, and both results are spread into the one `categories` array. Position therefore
 * matters: the catalogue derives product ids, random seeds and model names from the order of the
 * entries and from their ids. Nothing is checked at run time, so whoever edits the tables keeps
 * the limits on counts and order.
 */
import type { Storefront } from './seed';
// The category tree of both storefronts, three levels deep. Each sub-sub-category also says
// what its products are like (noun, makers, price, variants, attributes), from which the
// catalogue is generated.

/** How the products of a sub-sub-category vary. */
export type VariantKind = 'colour-storage' | 'colour' | 'size' | 'none';
/** Extra attributes its products carry, beside brand and variants. */
export type AttributeKind = 'device' | 'laptop' | 'tv' | 'fashion' | 'watch' | 'none';

/**
 * One leaf becomes `models` times its number of variants in products. Flagship Phones has 2
 * models, each in 3 colours and 2 storages, so it yields 12 products; as the first leaf of the
 * general store they take ids 10001 to 10012.
 */
export interface SeedSubSubcategory {
  /**
   * Must read as a number: the catalogue computes `Number(id) * 31 + model` as the random seed and
   * picks the model name with `(Number(id) + model) % 8`. For leaf "111" the first model is seeded
   * with 3441 and gets name index 7, "Prime". A changed id therefore changes offers, ratings and
   * names too.
   */
  id: string;
  name: string;
  nameArabic: string;
  url: string;
  /** Product noun in English and Arabic, as in "Voltix Smartphone Nova 2". */
  noun: string;
  /**
   * Stands before the maker in the Arabic product name, whereas the English noun follows it. The
   * English noun also steers attributes: exactly "Tablet" selects the tablet screen entry, and a
   * watch noun containing "Smart" or "Fitness" fixes the watch category, so rewording it can
   * change filter results.
   */
  nounArabic: string;
  /**
   * Models take the makers in turn (`model % length`), so the list must not be empty. Makers
   * beyond the number of models go unused: with three makers and two models, only the first two
   * appear.
   */
  brandIds: string[];
  /** Base price in AED of the first model. */
  basePrice: number;
  /**
   * Model m costs `basePrice * (1 + m * 0.27)` before variants, so at 3200 the second model starts
   * from 4064. Two limits apply. Outside bulk leaves, stay at 8 or fewer, because names and
   * generations repeat from the ninth model and one or two makers would then give equal names.
   * With colour variants, stay at 5 or fewer, because model index 5 picks colour positions 2, 5
   * and 5.
   */
  models: number;
  /**
   * Each variant is a product of its own with its own id and stock, and the variants of a model
   * share a `variantGroup`. The second storage size costs 18% more; colour and size leave the
   * price alone.
   */
  variant: VariantKind;
  /**
   * Decides which listing filters find the products. With 'none' they still answer to brand, and
   * to colour and storage where the variant has them; size is not among the attributes.
   */
  attributes: AttributeKind;
  /**
   * A long listing to page through (the bench scrolls it): its products are plain (no
   * offer, promotion, deal or bundle) and least popular, so they join no strip or section.
   */
  bulk: boolean;
}

/**
 * Also the unit for bundles: a general-store product is paired with products from other
 * sub-categories of its category, or from other categories when fewer than two such products
 * exist.
 */
export interface SeedSubcategory {
  id: string;
  name: string;
  nameArabic: string;
  url: string;
  subSubcategories: SeedSubSubcategory[];
}

/**
 * The storefront is recorded at this level only. The levels below carry none, so code that walks
 * down has to take it from here, as the catalogue does for each product.
 */
export interface SeedCategory {
  id: string;
  storefront: Storefront;
  name: string;
  nameArabic: string;
  url: string;
  colorCode: string;
  textColor: string;
  subcategories: SeedSubcategory[];
}

/**
 * "Mobiles & Tablets" becomes "mobiles-and-tablets". Lower-casing comes first because the later
 * pattern keeps only a-z and digits, and "&" is replaced before that pattern would reduce it to a
 * hyphen. Runs collapse to one hyphen, so trimming one at each end is enough. Uniqueness is not
 * checked.
 */
const slug = (name: string) => name.toLowerCase().replace(/&/g, 'and').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/**
 * The order must match the destructuring in `tree`. Neighbours of the same type, such as the two
 * names or `basePrice` and `models`, can be swapped without a compile error.
 */
type LeafSpec = [name: string, nameArabic: string, noun: string, nounArabic: string, brandIds: string[], basePrice: number, models: number, variant: VariantKind, attributes: AttributeKind, bulk?: 'bulk'];
type SubSpec = [name: string, nameArabic: string, leaves: LeafSpec[]];
type CategorySpec = [name: string, nameArabic: string, colorCode: string, subs: SubSpec[]];

/**
 * `firstId` is the id of the first category. The general store counts from 1 and the pharmacy from
 * 51, which keeps their category ids apart while the general store has at most 50.
 */
function tree(storefront: Storefront, firstId: number, specs: CategorySpec[]): SeedCategory[] {
  return specs.map(([name, nameArabic, colorCode, subs], c) => {
    // Plain addition, unlike the levels below: the pharmacy's fourth category gets 51 + 3, "54".
    const categoryId = String(firstId + c);
    return {
      id: categoryId,
      storefront,
      name,
      nameArabic,
      url: slug(name),
      colorCode,
      textColor: '#FFFFFF',
      subcategories: subs.map(([subName, subArabic, leaves], s) => {
        // Lower ids append the one-based position to the parent's id: category "7", its third
        // sub-category "73", that one's first leaf "731". Keep at most nine entries per list,
        // since "1111" could otherwise mean leaf 11 of "11" or leaf 1 of "111". Inserting an entry
        // before others renumbers those after it.
        const subId = `${categoryId}${s + 1}`;
        // A leaf without the tenth element has `bulk` undefined there, which the comparison turns
        // into a plain false.
        return {
          id: subId,
          name: subName,
          nameArabic: subArabic,
          url: slug(subName),
          subSubcategories: leaves.map(([leafName, leafArabic, noun, nounArabic, brandIds, basePrice, models, variant, attributes, bulk], l) => ({
            id: `${subId}${l + 1}`,
            name: leafName,
            nameArabic: leafArabic,
            url: slug(leafName),
            noun,
            nounArabic,
            brandIds,
            basePrice,
            models,
            variant,
            attributes,
            bulk: bulk === 'bulk',
          })),
        };
      }),
    };
  });
}

// Category colours carry white names, so each is dark enough for them to read (4.5:1 at least).
export const categories: SeedCategory[] = [
  ...tree('general', 1, [
    ['Mobiles & Tablets', 'الهواتف والأجهزة اللوحية', '#005BA9', [
      ['Smartphones', 'الهواتف الذكية', [
        ['Flagship Phones', 'الهواتف الرائدة', 'Smartphone', 'هاتف ذكي', ['1', '2', '3'], 3200, 2, 'colour-storage', 'device'],
        ['Everyday Phones', 'الهواتف اليومية', 'Phone', 'هاتف', ['1', '3', '12'], 900, 2, 'colour-storage', 'device'],
      ]],
      ['Tablets', 'الأجهزة اللوحية', [
        ['Large Tablets', 'الأجهزة اللوحية الكبيرة', 'Tablet', 'جهاز لوحي', ['1', '2'], 1900, 1, 'colour-storage', 'device'],
        ['Kids Tablets', 'أجهزة الأطفال اللوحية', 'Kids Tablet', 'جهاز لوحي للأطفال', ['12', '3'], 450, 3, 'colour', 'none'],
      ]],
      ['Mobile Accessories', 'إكسسوارات الهواتف', [
        ['Cases & Covers', 'الأغطية والحافظات', 'Phone Case', 'غطاء هاتف', ['7', '12'], 59, 4, 'colour', 'none'],
        ['Chargers & Cables', 'الشواحن والكابلات', 'Fast Charger', 'شاحن سريع', ['1', '7'], 79, 6, 'none', 'none'],
        ['Power Banks', 'بطاريات متنقلة', 'Power Bank', 'بطارية متنقلة', ['7', '3'], 129, 6, 'none', 'none'],
      ]],
    ]],
    ['Computers & Laptops', 'الكمبيوتر واللابتوب', '#1576A8', [
      ['Laptops', 'أجهزة اللابتوب', [
        ['Gaming Laptops', 'لابتوبات الألعاب', 'Gaming Laptop', 'لابتوب ألعاب', ['5', '9'], 5200, 2, 'colour-storage', 'laptop'],
        ['Business Laptops', 'لابتوبات الأعمال', 'Notebook', 'لابتوب', ['2', '9', '5'], 3600, 2, 'colour-storage', 'laptop'],
      ]],
      ['Monitors', 'الشاشات', [
        ['Office Monitors', 'شاشات المكتب', 'Monitor', 'شاشة', ['9', '4'], 700, 6, 'none', 'tv'],
        ['Gaming Monitors', 'شاشات الألعاب', 'Gaming Monitor', 'شاشة ألعاب', ['5', '4'], 1500, 5, 'none', 'tv'],
      ]],
      ['Computer Accessories', 'إكسسوارات الكمبيوتر', [
        ['Keyboards & Mice', 'لوحات المفاتيح والفأرات', 'Keyboard', 'لوحة مفاتيح', ['5', '7'], 149, 5, 'colour', 'none'],
        ['Storage Drives', 'وحدات التخزين', 'Portable Drive', 'وحدة تخزين محمولة', ['9', '7'], 249, 2, 'colour-storage', 'none'],
      ]],
    ]],
    ['TV & Audio', 'التلفزيون والصوتيات', '#C2461F', [
      ['Televisions', 'أجهزة التلفزيون', [
        ['Smart TVs', 'تلفزيونات ذكية', 'Smart TV', 'تلفزيون ذكي', ['4', '2'], 2400, 6, 'none', 'tv'],
        ['OLED TVs', 'تلفزيونات أوليد', 'OLED TV', 'تلفزيون أوليد', ['4', '2'], 6800, 5, 'none', 'tv'],
      ]],
      ['Headphones', 'سماعات الرأس', [
        ['Wireless Earbuds', 'سماعات لاسلكية', 'Earbuds', 'سماعات أذن', ['3', '1', '8'], 399, 2, 'colour', 'none'],
        ['Over-Ear Headphones', 'سماعات فوق الأذن', 'Headphones', 'سماعات رأس', ['3', '8'], 899, 2, 'colour', 'none'],
      ]],
      ['Speakers', 'مكبرات الصوت', [
        ['Portable Speakers', 'مكبرات محمولة', 'Speaker', 'مكبر صوت', ['8', '3'], 299, 3, 'colour', 'none'],
        ['Soundbars', 'مكبرات الصوت الشريطية', 'Soundbar', 'مكبر صوت شريطي', ['4', '8'], 1100, 6, 'none', 'none'],
      ]],
    ]],
    ['Home Appliances', 'الأجهزة المنزلية', '#2E7D32', [
      ['Kitchen Appliances', 'أجهزة المطبخ', [
        ['Coffee Machines', 'ماكينات القهوة', 'Coffee Machine', 'ماكينة قهوة', ['6', '10'], 650, 4, 'colour', 'none'],
        ['Air Fryers', 'القلايات الهوائية', 'Air Fryer', 'قلاية هوائية', ['6', '10'], 420, 6, 'none', 'none'],
      ]],
      ['Cleaning', 'التنظيف', [
        ['Vacuum Cleaners', 'المكانس الكهربائية', 'Vacuum Cleaner', 'مكنسة كهربائية', ['6', '10'], 990, 6, 'none', 'none'],
        ['Robot Cleaners', 'المكانس الروبوتية', 'Robot Cleaner', 'مكنسة روبوت', ['6', '1'], 1600, 3, 'colour', 'none'],
      ]],
      ['Cooling', 'التبريد', [
        ['Air Conditioners', 'المكيفات', 'Split AC', 'مكيف سبليت', ['10', '6'], 2100, 6, 'none', 'none'],
        ['Fans & Coolers', 'المراوح والمبردات', 'Tower Fan', 'مروحة برجية', ['10', '6'], 260, 6, 'none', 'none'],
      ]],
    ]],
    ['Cameras & Gaming', 'الكاميرات والألعاب', '#8E44AD', [
      ['Cameras', 'الكاميرات', [
        ['Mirrorless Cameras', 'كاميرات بدون مرآة', 'Mirrorless Camera', 'كاميرا بدون مرآة', ['9', '12'], 4300, 6, 'none', 'none'],
        ['Action Cameras', 'كاميرات الحركة', 'Action Camera', 'كاميرا حركة', ['12', '9'], 1200, 6, 'none', 'none'],
      ]],
      ['Gaming', 'الألعاب', [
        ['Consoles', 'أجهزة الألعاب', 'Game Console', 'جهاز ألعاب', ['5', '12'], 1900, 2, 'colour-storage', 'none'],
        ['Controllers', 'وحدات التحكم', 'Controller', 'وحدة تحكم', ['5', '12'], 249, 2, 'colour', 'none'],
      ]],
    ]],
    ['Fashion', 'الأزياء', '#C2185B', [
      ['Men', 'رجال', [
        ['Men Shirts', 'قمصان رجالية', 'Shirt', 'قميص', ['8', '7'], 149, 2, 'size', 'fashion'],
        ['Men Shoes', 'أحذية رجالية', 'Sneakers', 'حذاء رياضي', ['8', '7'], 299, 2, 'size', 'fashion'],
      ]],
      ['Women', 'نساء', [
        ['Abayas', 'عبايات', 'Abaya', 'عباية', ['8', '11'], 399, 2, 'size', 'fashion'],
        ['Handbags', 'حقائب يد', 'Handbag', 'حقيبة يد', ['8', '7'], 349, 2, 'colour', 'fashion'],
      ]],
      ['Fragrances', 'العطور', [
        ['Oud & Bakhoor', 'العود والبخور', 'Oud Perfume', 'عطر عود', ['11'], 280, 6, 'none', 'none'],
        ['Eau de Parfum', 'ماء العطر', 'Eau de Parfum', 'ماء عطر', ['11', '8'], 330, 6, 'none', 'none'],
      ]],
    ]],
    ['Watches', 'الساعات', '#455A64', [
      ['Smart Watches', 'الساعات الذكية', [
        ['Fitness Watches', 'ساعات اللياقة', 'Fitness Watch', 'ساعة لياقة', ['1', '3'], 599, 2, 'colour', 'watch'],
        ['Premium Smart Watches', 'ساعات ذكية فاخرة', 'Smart Watch', 'ساعة ذكية', ['1', '2'], 1500, 2, 'colour', 'watch'],
      ]],
      ['Classic Watches', 'الساعات الكلاسيكية', [
        ['Men Watches', 'ساعات رجالية', 'Chronograph', 'ساعة كرونوغراف', ['10', '8'], 800, 2, 'colour', 'watch'],
        ['Women Watches', 'ساعات نسائية', 'Dress Watch', 'ساعة أنيقة', ['10', '8'], 700, 2, 'colour', 'watch'],
      ]],
      // Appended last, so that no earlier product's id changes.
      ['Watch Accessories', 'إكسسوارات الساعات', [
        ['Watch Straps', 'أحزمة الساعات', 'Watch Strap', 'حزام ساعة', ['10', '8'], 19, 1000, 'none', 'none', 'bulk'],
      ]],
    ]],
  ]),
  ...tree('pharmacy', 51, [
    ['Medicines', 'الأدوية', '#1B7A70', [
      ['Pain Relief', 'مسكنات الألم', [
        ['Headache Relief', 'علاج الصداع', 'Pain Relief Tablets', 'أقراص مسكنة', ['31', '33'], 18, 6, 'none', 'none'],
        ['Muscle & Joint', 'العضلات والمفاصل', 'Relief Gel', 'جل مسكن', ['31', '36'], 32, 5, 'none', 'none'],
      ]],
      ['Cold & Flu', 'البرد والإنفلونزا', [
        ['Cough Syrups', 'أدوية السعال', 'Cough Syrup', 'شراب السعال', ['31', '36'], 24, 6, 'none', 'none'],
        ['Nasal Care', 'العناية بالأنف', 'Nasal Spray', 'بخاخ أنف', ['31', '33'], 21, 5, 'none', 'none'],
      ]],
      ['Digestive Health', 'صحة الجهاز الهضمي', [
        ['Antacids', 'مضادات الحموضة', 'Antacid Tablets', 'أقراص مضادة للحموضة', ['31'], 16, 4, 'none', 'none'],
        ['Probiotics', 'البروبيوتيك', 'Probiotic Capsules', 'كبسولات بروبيوتيك', ['32', '36'], 75, 4, 'none', 'none'],
      ]],
    ]],
    ['Vitamins & Supplements', 'الفيتامينات والمكملات', '#1F6FA8', [
      ['Multivitamins', 'الفيتامينات المتعددة', [
        ['Adult Multivitamins', 'فيتامينات البالغين', 'Multivitamin', 'فيتامينات متعددة', ['32', '36'], 65, 5, 'none', 'none'],
        ['Kids Vitamins', 'فيتامينات الأطفال', 'Kids Gummies', 'حلوى فيتامين للأطفال', ['32', '34'], 48, 4, 'none', 'none'],
      ]],
      ['Minerals', 'المعادن', [
        ['Vitamin D & Calcium', 'فيتامين د والكالسيوم', 'Vitamin D3', 'فيتامين د3', ['32'], 42, 4, 'none', 'none'],
        ['Iron & Zinc', 'الحديد والزنك', 'Iron Tablets', 'أقراص الحديد', ['32', '31'], 38, 4, 'none', 'none'],
      ]],
    ]],
    ['Personal Care', 'العناية الشخصية', '#8E44AD', [
      ['Skin Care', 'العناية بالبشرة', [
        ['Moisturisers', 'المرطبات', 'Moisturising Cream', 'كريم مرطب', ['35', '33'], 85, 4, 'none', 'none'],
        ['Sun Care', 'الحماية من الشمس', 'Sunscreen SPF50', 'واقي شمس', ['35', '33'], 95, 4, 'none', 'none'],
      ]],
      ['Oral Care', 'العناية بالفم', [
        ['Toothpaste', 'معجون الأسنان', 'Toothpaste', 'معجون أسنان', ['33'], 14, 4, 'none', 'none'],
        ['Electric Toothbrushes', 'فرش أسنان كهربائية', 'Electric Toothbrush', 'فرشاة أسنان كهربائية', ['33', '35'], 180, 3, 'colour', 'none'],
      ]],
    ]],
    ['Mother & Baby', 'الأم والطفل', '#8A5A00', [
      ['Baby Care', 'العناية بالطفل', [
        ['Diapers', 'الحفاضات', 'Diapers Pack', 'عبوة حفاضات', ['34'], 69, 4, 'size', 'none'],
        ['Baby Skin Care', 'العناية ببشرة الطفل', 'Baby Lotion', 'لوشن أطفال', ['34', '35'], 35, 4, 'none', 'none'],
      ]],
      ['Feeding', 'التغذية', [
        ['Bottles', 'رضاعات', 'Feeding Bottle', 'رضاعة', ['34'], 45, 3, 'colour', 'none'],
        ['Baby Formula', 'حليب الأطفال', 'Infant Formula', 'حليب رضع', ['34', '32'], 110, 4, 'none', 'none'],
      ]],
      // Appended last, so that no earlier product's id changes.
      ['Baby Essentials', 'مستلزمات الطفل', [
        ['Baby Wipes', 'مناديل الأطفال', 'Baby Wipes Pack', 'عبوة مناديل أطفال', ['34', '35'], 9, 48, 'none', 'none', 'bulk'],
      ]],
    ]],
  ]),
];

/**
 * Keeps the table's order. The array is new but its category objects are the shared ones, so
 * changing one changes it for every caller.
 */
export function categoriesOf(storefront: Storefront): SeedCategory[] {
  return categories.filter((c) => c.storefront === storefront);
}
