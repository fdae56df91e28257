// Cart operations of AppRepository: fetch the cart, add a product, raise or lower a line,
// delete a line, empty the cart, and add or remove a line's extended warranty. A pharmacy
// twin sends the same request to the pharmacy host; each pair shares one body.
import { Cart, CartData } from '../../model/cart';
import { isJsonObject, JsonReal, textForm, type JsonValue } from '../../model/json';
import type { Storefront } from '../../constants/storefront';
import { CustomException } from '../custom-exception';
import { AppRepository } from './app-repository';
import { readReply, requireAcknowledgement } from './reply-reading';
import type { QueryPiece } from './request-shapes';
import { defineTwins } from './twins';
import { appSingleton, getCountryId, getUseridCountryId } from '../session';

export interface WarrantyChoice {
  /** The warranty's price as text. */
  warrantyPrice?: string;
  /** 1 when the shopper chose the extended warranty, 0 when not. */
  warrantyTaken?: number;
}

declare module './app-repository' {
  interface AppRepository {
    getCart(): Promise<Cart>;
    getCartDurezocy(): Promise<Cart>;
    /** The warranty keys are sent only when both the price and the choice are given. */
    addToCart(productId: string, sku: string, warranty?: WarrantyChoice): Promise<CartData>;
    addToCartDurezocy(productId: string, sku: string, warranty?: WarrantyChoice): Promise<CartData>;
    /** Adds one piece (increment true) or removes one; a reply with code 300 fails with its message. */
    updateCartCount(cartId: string, increment: boolean, productId: string, warrantyPrice: string, warrantyTaken: number): Promise<CartData>;
    updateCartCountDurezocy(cartId: string, increment: boolean, productId: string, warrantyPrice: string, warrantyTaken: number): Promise<CartData>;
    deleteCart(cartId: string): Promise<CartData>;
    deleteCartDurezocy(cartId: string): Promise<CartData>;
    /** Fails unless the reply says the cart was emptied. */
    clearCartByUser(): Promise<void>;
    clearCartByUserDurezocy(): Promise<void>;
    /** action "1" adds the warranty to the line, "0" removes it; true once the reply says it was done. */
    addDeleteExtendedWarranty(action: string, cartId: string): Promise<boolean>;
    addDeleteExtendedWarrantyDurezocy(action: string, cartId: string): Promise<boolean>;
  }
}

/** A failed quantity change, carrying exactly the server's sentence. */
export class CartUpdateRefused extends CustomException {
  constructor(message: string) {
    super(message, '');
    this.name = 'CartUpdateRefused';
  }
}

/** The user/country pair, read when the request is built. */
const pair = (): QueryPiece => ({ query: getUseridCountryId() });

const numberValue = (v: JsonValue | undefined): number | null => (typeof v === 'number' ? v : v instanceof JsonReal ? v.value : null);

const ops = {
  async getCart(repo: AppRepository, storefront: Storefront): Promise<Cart> {
    return readReply(await repo.plainGet(storefront, 'fetchCartDetails', [pair()]), Cart.fromJson, { refusalFails: true });
  },

  async addToCart(repo: AppRepository, storefront: Storefront, productId: string, sku: string, warranty: WarrantyChoice = {}): Promise<CartData> {
    const pieces: QueryPiece[] = [['sku_id', sku], ['product_id', productId], pair(), ['type', '2']];
    const { warrantyPrice, warrantyTaken } = warranty;
    if (warrantyPrice !== undefined && warrantyTaken !== undefined) {
      pieces.push(['warranty_taken', String(warrantyTaken)], ['warranty_price', warrantyPrice]);
    }
    return readReply(await repo.plainGet(storefront, 'addToCart', pieces), CartData.fromJson, { refusalFails: true });
  },

  async updateCartCount(
    repo: AppRepository,
    storefront: Storefront,
    cartId: string,
    increment: boolean,
    productId: string,
    warrantyPrice: string,
    warrantyTaken: number,
  ): Promise<CartData> {
    const pieces: QueryPiece[] = [
      ['cart_id', cartId],
      ['product_id', productId],
      pair(),
      ['type', increment ? '1' : '0'],
      ['warranty_taken', String(warrantyTaken)],
      ['warranty_price', warrantyPrice],
    ];
    const reply = await repo.plainGet(storefront, 'updateCart', pieces);
    if (isJsonObject(reply) && numberValue(reply.code) === 300) throw new CartUpdateRefused(textForm(reply.message));
    return readReply(reply, CartData.fromJson, { refusalFails: true });
  },

  async deleteCart(repo: AppRepository, storefront: Storefront, cartId: string): Promise<CartData> {
    return readReply(await repo.plainGet(storefront, 'deleteCart', [pair(), ['cart_id', cartId]]), CartData.fromJson, { refusalFails: true });
  },

  async clearCartByUser(repo: AppRepository, storefront: Storefront): Promise<void> {
    // The user id straight from the user record: "null" when nobody is signed in, not "0".
    const reply = await repo.plainGet(storefront, 'clearCartByUser', [['user_id', String(appSingleton.user?.id ?? null)], ['country_code', getCountryId()]]);
    requireAcknowledgement(reply);
  },

  async addDeleteExtendedWarranty(repo: AppRepository, storefront: Storefront, action: string, cartId: string): Promise<boolean> {
    const reply = await repo.plainGet(storefront, 'addDeleteExtendedWarranty', [pair(), ['action', action], ['cart_id', cartId]]);
    // A 200 that does not say the warranty changed ({}, code 300 "no longer in your cart") fails with its message.
    requireAcknowledgement(reply);
    return true;
  },
};

defineTwins(ops);
