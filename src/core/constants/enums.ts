// Shared enumerations. Members are compared by identity; their text form is
// "<Enumeration>.<member>", as the logs and error texts show them.

export function enumeration<const M extends readonly string[]>(name: string, members: M) {
  // The index is the position in `members`, so inserting or reordering a name shifts the ones
  // after it. `toString` closes over `name`, which is how `String(Status.failed)` gives
  // "Status.failed".
  const values = members.map((member, index) => Object.freeze({ name: member, index, toString: () => `${name}.${member}` }));
  // A member reached by its key and the one in `values` are the same frozen object, so comparing
  // by identity works either way. `values` is set after the spread, so a member of that name would
  // be hidden by the list.
  return Object.freeze({
    ...(Object.fromEntries(members.map((m, i) => [m, values[i]])) as { readonly [K in M[number]]: EnumMember<K> }),
    values: values as readonly EnumMember<M[number]>[],
  });
}

export interface EnumMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
  toString(): string;
}

/**
 * The spelling `inital` is both the key and the text form, so changing it alters "Status.inital"
 * wherever it is shown.
 */
export const Status = enumeration('Status', ['inital', 'busy', 'success', 'failed'] as const);
export type Status = (typeof Status.values)[number];

export const AuthState = enumeration('AuthState', ['initialize', 'firstTimeLaunch', 'localeSetup', 'authenticated', 'unauthenticated'] as const);
export type AuthState = (typeof AuthState.values)[number];

/**
 * These members are separate objects from those of `AuthState`, and positions differ too:
 * `authenticated` is 1 here and 3 there.
 */
export const AuthStateDurezocy = enumeration('AuthStateDurezocy', ['initialize', 'authenticated', 'unauthenticated'] as const);
export type AuthStateDurezocy = (typeof AuthStateDurezocy.values)[number];

export const LayoutStyle = enumeration('LayoutStyle', ['grid', 'list'] as const);
export type LayoutStyle = (typeof LayoutStyle.values)[number];

export const StatusCoupon = enumeration('StatusCoupon', ['success', 'failed'] as const);
export type StatusCoupon = (typeof StatusCoupon.values)[number];

export const OrderStatus = enumeration('OrderStatus', ['ordered', 'processed', 'delivered'] as const);
export type OrderStatus = (typeof OrderStatus.values)[number];

/**
 * The order must match `emptyStatePictures`, which is read by index: `noInternet` is 3 and picks
 * 'img_no_internet'. A new member needs its picture at the same position.
 */
const pictureMembers = ['emptyCart', 'noAddress', 'noCoupons', 'noInternet', 'noProducts', 'orderConfirmed', 'orderFailed', 'somethingWrong'] as const;

export const ImageType = enumeration('ImageType', pictureMembers);
export type ImageType = (typeof ImageType.values)[number];

export const ImageTypeDurezocy = enumeration('ImageTypeDurezocy', pictureMembers);
export type ImageTypeDurezocy = (typeof ImageTypeDurezocy.values)[number];

/** The picture of the empty and error view, by the position of its picture type. */
export const emptyStatePictures = [
  'img_empty_cart',
  'img_no_addresses',
  'img_no_coupons',
  'img_no_internet',
  'img_no_products',
  'img_order_confirmed',
  'img_order_failed',
  'img_something_wrong',
] as const;
