// Shoppers' ratings of products (tag addProductRating); a product's shown rating is the mean
// of its seeded rating and every rating given since the last reset.
import { domainState } from '../state';
import type { SeedProduct } from './catalogue';
import type { Storefront } from './seed';

export interface SeedReview {
  storefront: Storefront;
  productId: string;
  userId: string;
  rate: number;
  note: string;
}

export const reviewStore = domainState(() => ({ reviews: [] as SeedReview[] }));

export function ratingOf(product: SeedProduct): number {
  const given = reviewStore.reviews.filter((r) => r.storefront === product.storefront && r.productId === product.id).map((r) => r.rate);
  const all = [product.rating, ...given];
  return Math.round((all.reduce((a, b) => a + b, 0) / all.length) * 10) / 10;
}
