// Each shopper's wishlist per storefront: product ids in the order they were added.
import { domainState } from '../state';
import type { Storefront } from './seed';

export const wishlistStore = domainState(() => ({ lists: new Map<string, string[]>() }));

const keyOf = (storefront: Storefront, userId: string) => `${storefront}:${userId}`;

export function wishlistOf(storefront: Storefront, userId: string): string[] {
  return wishlistStore.lists.get(keyOf(storefront, userId)) ?? [];
}

export function isWishlisted(storefront: Storefront, userId: string | undefined, productId: string): boolean {
  return userId !== undefined && wishlistOf(storefront, userId).includes(productId);
}

/** Adds the product, or removes it when it is there already; gives whether it is now in the list. */
export function toggleWishlist(storefront: Storefront, userId: string, productId: string): boolean {
  const list = wishlistOf(storefront, userId);
  const next = list.includes(productId) ? list.filter((id) => id !== productId) : [...list, productId];
  wishlistStore.lists.set(keyOf(storefront, userId), next);
  return next.includes(productId);
}
