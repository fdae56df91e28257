// The catalogue of both storefronts, shared by every domain of the stand-in that names
// products (listings, product pages, wishlists, carts, orders, home strips and deals).
// Prices are per country; names come in English and Arabic.

export type SeedStorefront = 'general' | 'pharmacy';

export interface SeedPrice {
  /** Regular price and, when on offer, the special price, as texts in the country's currency. */
  price: string;
  specialPrice: string | null;
}

export interface SeedProduct {
  id: string;
  sku: string;
  storefront: SeedStorefront;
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
  /** Path of the generated picture on the stand-in. */
  image: string;
}

export const catalogue: SeedProduct[] = [];

export function productsOf(storefront: SeedStorefront): SeedProduct[] {
  return catalogue.filter((p) => p.storefront === storefront);
}

export function productById(storefront: SeedStorefront, id: string | undefined): SeedProduct | undefined {
  return catalogue.find((p) => p.storefront === storefront && (p.id === id || p.sku === id));
}
