// The catalogue of both storefronts, shared by every domain of the stand-in that names
// products (listings, product pages, wishlists, carts, orders, home strips and deals).
// Prices are per country; names come in English and Arabic. Everything is generated from
// the category tree with a seeded random source, so every run has the same catalogue.
import { brandById } from './brands';
import { categories, type AttributeKind, type SeedSubSubcategory, type VariantKind } from './categories';
import { colours, dialShapes, fashionCategories, rams, screens, sizes, storages, strapTypes, systems, watchCategories, type AttributeKey } from './filters';
import { currencies, dateTimeFromNow, noDate, priceIn, storefrontPath, type Storefront } from './seed';
import { domainState } from '../state';

export interface SeedPrice {
  /** Regular price and, when on offer, the special price, as texts in the country's currency. */
  price: string;
  specialPrice: string | null;
  /** A promotion price valid until the product's `toDate`, or null. */
  promotionPrice: string | null;
}

export interface SeedProduct {
  id: string;
  sku: string;
  storefront: Storefront;
  name: string;
  nameArabic: string;
  brandId: string;
  categoryId: string;
  subcategoryId: string;
  subSubcategoryId: string;
  /** Price per country id ("1", "2", "3", "5", "6", "7"). */
  prices: Record<string, SeedPrice>;
  stock: number;
  minimumPurchase: number;
  maxQuantity: number;
  /** Picture file name in the storefront's product-picture folder (see `productImagePath`). */
  image: string;
  /** The same picture's path on the stand-in. */
  imagePath: string;
  /** Products of one model that differ only by colour, storage or size share this. */
  variantGroup: string;
  colorId: string;
  storageId: string;
  sizeId: string;
  /** The ids this product carries for each listing filter key it answers to. */
  attributes: Partial<Record<AttributeKey, string>>;
  /** Promotion end ("yyyy-MM-dd HH:mm:ss"), or "0000-00-00 00:00:00". */
  toDate: string;
  offerFrom: string;
  offerTo: string;
  /** Warranty in months ("0" none) and whether the extended warranty is offered. */
  warranty: string;
  extWarranty: boolean;
  /** Star rating out of 5 before any shopper rated it. */
  rating: number;
  /** Number of gallery pictures beside the main one. */
  galleryCount: number;
  /** A YouTube embed address of the product's video, "" when it has none (a few general-store products). */
  videoLink: string;
  details: string;
  /** Ids of products sold with this one as a bundle (general store only). */
  bundleIds: string[];
  /** Popularity rank: lower sells more (the default sort). */
  popularity: number;
  /** Filed under a long listing to page through; such products join no strip, section or bundle. */
  bulk: boolean;
}

/** A seeded random source (mulberry32), so the catalogue is the same on every run. */
function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const modelNames: Array<[string, string]> = [
  ['Nova', 'نوفا'], ['Pro', 'برو'], ['Max', 'ماكس'], ['Lite', 'لايت'], ['Ultra', 'ألترا'], ['Neo', 'نيو'], ['Air', 'إير'], ['Prime', 'برايم'],
];

interface Variant {
  colorId: string;
  storageId: string;
  sizeId: string;
  factor: number;
  suffix: string;
  suffixArabic: string;
}

function variantsOf(kind: VariantKind, model: number): Variant[] {
  const none: Variant = { colorId: '', storageId: '', sizeId: '', factor: 1, suffix: '', suffixArabic: '' };
  const colourSet = [colours[model % 3]!, colours[(model % 3) + 3]!, colours[6 - (model % 2)]!];
  switch (kind) {
    case 'colour-storage':
      return colourSet.flatMap((colour) =>
        [storages[1 + (model % 2)]!, storages[2 + (model % 2)]!].map((storage, s) => ({
          ...none,
          colorId: colour.id,
          storageId: storage.id,
          factor: 1 + s * 0.18,
          suffix: ` ${storage.name} ${colour.name}`,
          suffixArabic: ` ${storage.nameArabic} ${colour.nameArabic}`,
        })),
      );
    case 'colour':
      return colourSet.map((colour) => ({ ...none, colorId: colour.id, suffix: ` ${colour.name}`, suffixArabic: ` ${colour.nameArabic}` }));
    case 'size':
      return sizes.map((size) => ({ ...none, sizeId: size.id, suffix: ` ${size.name}`, suffixArabic: ` ${size.nameArabic}` }));
    case 'none':
      return [none];
  }
}

function attributesOf(kind: AttributeKind, leaf: SeedSubSubcategory, model: number, variant: Variant, random: () => number): Partial<Record<AttributeKey, string>> {
  const pick = <T extends { id: string }>(list: T[]) => list[Math.floor(random() * list.length)]!.id;
  const base: Partial<Record<AttributeKey, string>> = {};
  if (variant.colorId) base.colorId = variant.colorId;
  if (variant.storageId) base.storageId = variant.storageId;
  switch (kind) {
    case 'device':
      return { ...base, ramId: rams[model % 2 === 0 ? 1 : 0]!.id, osId: systems[model % 2]!.id, screenId: screens[leaf.noun === 'Tablet' ? 2 : model % 2]!.id };
    case 'laptop':
      return { ...base, ramId: rams[2 + (model % 2)]!.id, osId: systems[2 + (model % 2)]!.id, screenId: screens[3 + (model % 2)]!.id };
    case 'tv':
      return { ...base, screenId: screens[5 + (model % 3)]!.id };
    case 'fashion':
      return { ...base, fashion_attribute: fashionCategories[model % fashionCategories.length]!.id };
    case 'watch':
      return {
        ...base,
        watch_attribute: leaf.noun.includes('Smart') || leaf.noun.includes('Fitness') ? watchCategories[2]!.id : pick(watchCategories.slice(0, 2)),
        watch_strap_type: pick(strapTypes),
        watch_strap_clr: variant.colorId || pick(colours),
        watch_dial_shape: pick(dialShapes),
        watch_dial_clr: pick(colours),
      };
    case 'none':
      return base;
  }
}

const serial = (model: number) => `No. ${String(model + 1).padStart(4, '0')}`;

function generate(): SeedProduct[] {
  const out: SeedProduct[] = [];
  const nextId: Record<Storefront, number> = { general: 10001, pharmacy: 50001 };
  for (const category of categories) {
    const storefront = category.storefront;
    for (const sub of category.subcategories) {
      for (const leaf of sub.subSubcategories) {
        for (let model = 0; model < leaf.models; model++) {
          const random = randomSource(Number(leaf.id) * 31 + model);
          const brand = brandById(leaf.brandIds[model % leaf.brandIds.length]!);
          const [modelName, modelArabic] = modelNames[(Number(leaf.id) + model) % modelNames.length]!;
          const generation = 1 + (model % 4);
          const basePrice = leaf.basePrice * (1 + model * 0.27);
          const group = `${leaf.id}-${model}`;
          const onOffer = random() < 0.55 && !leaf.bulk;
          const discount = 0.7 + Math.floor(random() * 5) * 0.05;
          const promoted = random() < 0.15 && !leaf.bulk;
          const dealDays = random() < 0.12 && !leaf.bulk ? 1 + Math.floor(random() * 3) : 0;
          const warranty = storefront === 'pharmacy' ? '0' : String([12, 12, 24, 6][model % 4]);
          const rating = Math.round((3 + random() * 2) * 10) / 10;
          for (const variant of variantsOf(leaf.variant, model)) {
            const id = String(nextId[storefront]++);
            const sku = `${storefront === 'general' ? 'KM' : 'DZ'}-${id}`;
            const aed = Math.round(basePrice * variant.factor) - 0.01;
            const prices: Record<string, SeedPrice> = {};
            for (const countryId of Object.keys(currencies)) {
              prices[countryId] = {
                price: priceIn(countryId, aed),
                specialPrice: onOffer ? priceIn(countryId, aed * discount) : null,
                promotionPrice: promoted ? priceIn(countryId, aed * (discount - 0.1)) : null,
              };
            }
            const stockRoll = random();
            const image = `${sku}.png`;
            out.push({
              id,
              sku,
              storefront,
              // The long listing's products are numbered, so that each name is its own.
              name: leaf.bulk ? `${brand.name} ${leaf.noun} ${serial(model)}` : `${brand.name} ${leaf.noun} ${modelName} ${generation}${variant.suffix}`,
              nameArabic: leaf.bulk ? `${leaf.nounArabic} ${brand.nameArabic} ${serial(model)}` : `${leaf.nounArabic} ${brand.nameArabic} ${modelArabic} ${generation}${variant.suffixArabic}`,
              brandId: brand.id,
              categoryId: category.id,
              subcategoryId: sub.id,
              subSubcategoryId: leaf.id,
              prices,
              stock: leaf.bulk ? 50 + Math.floor(stockRoll * 50) : stockRoll < 0.08 ? 0 : stockRoll < 0.2 ? 1 + Math.floor(random() * 3) : 10 + Math.floor(random() * 90),
              minimumPurchase: leaf.basePrice < 30 ? 2 : 1,
              maxQuantity: aed > 2000 ? 2 : aed > 300 ? 5 : 10,
              image,
              imagePath: productImagePath(storefront, image),
              variantGroup: group,
              colorId: variant.colorId,
              storageId: variant.storageId,
              sizeId: variant.sizeId,
              attributes: { brandId: brand.id, ...attributesOf(leaf.attributes, leaf, model, variant, random) },
              toDate: promoted ? dateTimeFromNow(2 + Math.floor(random() * 5)) : noDate,
              offerFrom: dealDays ? dateTimeFromNow(-1) : noDate,
              offerTo: dealDays ? dateTimeFromNow(dealDays) : noDate,
              warranty,
              extWarranty: storefront === 'general' && aed >= 500,
              rating,
              galleryCount: 2 + (model % 3),
              videoLink: '',
              details: `<p>${brand.name} ${leaf.noun} ${modelName} ${generation}: dependable ${leaf.name.toLowerCase()} from ${brand.name}.</p><ul><li>Official warranty${warranty === '0' ? ' not applicable' : ` of ${warranty} months`}</li><li>Fast delivery across the Gulf</li></ul>`,
              bundleIds: [],
              popularity: leaf.bulk ? 1000 + model : Math.floor(random() * 1000),
              bulk: leaf.bulk,
            });
          }
        }
      }
    }
  }
  // Some general-store products come with accessories from another sub-category as a bundle.
  const general = out.filter((p) => p.storefront === 'general' && !p.bulk);
  general.forEach((p, i) => {
    if (i % 6 !== 0) return;
    const others = general.filter((q) => q.subcategoryId !== p.subcategoryId && q.categoryId === p.categoryId);
    const pool = others.length >= 2 ? others : general.filter((q) => q.categoryId !== p.categoryId);
    p.bundleIds = [pool[i % pool.length]!.id, pool[(i * 7 + 3) % pool.length]!.id].filter((id, k, all) => all.indexOf(id) === k);
  });
  // A few general-store phones and televisions come with a video (the first of their variants).
  const withVideo = new Set<string>();
  general.forEach((p) => {
    if (withVideo.has(p.variantGroup) || !/Phone|TV|Television/.test(p.name) || (withVideo.size > 0 && Number(p.id) % 9 !== 0)) return;
    if (withVideo.size >= 4) return;
    withVideo.add(p.variantGroup);
    p.videoLink = `https://www.youtube.com/embed/${videoIds[withVideo.size - 1]}`;
  });
  return out;
}

/** Video ids of the seeded product videos (YouTube's eleven-character form). */
const videoIds = ['kvrVid00001', 'kvrVid00002', 'kvrVid00003', 'kvrVid00004'];

/** The stand-in path of a picture in a storefront's product-picture folder (on its web site, site.ts). */
export function productImagePath(storefront: Storefront, file: string, folder = 'kavrimart_products'): string {
  return `${storefrontPath[storefront]}/kavrimart-img/${folder}/${file}`;
}

export const catalogue: SeedProduct[] = generate();

/** The names a test gave products (`renameProduct`), each product's own names kept to be put back at a reset. */
const ownNames = new Map<SeedProduct, [string, string]>();
domainState(() => {
  for (const [product, [name, nameArabic]] of ownNames) Object.assign(product, { name, nameArabic });
  ownNames.clear();
  return {};
});

/** Names a product otherwise until the next reset (a walk that needs long names). */
export function renameProduct(product: SeedProduct, name: string, nameArabic: string): void {
  if (!ownNames.has(product)) ownNames.set(product, [product.name, product.nameArabic]);
  Object.assign(product, { name, nameArabic });
}

export function productsOf(storefront: Storefront): SeedProduct[] {
  return catalogue.filter((p) => p.storefront === storefront);
}

/** The products that strips, sections and seeded orders draw from: all but the long listing's. */
export function merchandiseOf(storefront: Storefront): SeedProduct[] {
  return productsOf(storefront).filter((p) => !p.bulk);
}

export function productById(storefront: Storefront, id: string | undefined): SeedProduct | undefined {
  return catalogue.find((p) => p.storefront === storefront && (p.id === id || p.sku === id));
}

/** The price of a product in a country (country "1" when the id is unknown). */
export function priceOf(product: SeedProduct, countryId: string | undefined): SeedPrice {
  return product.prices[countryId ?? '1'] ?? product.prices['1']!;
}
