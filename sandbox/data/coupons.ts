// Coupon codes known to the stand-in, for checkout and the coupon list.

export interface SeedCoupon {
  code: string;
  /** "percent" or "amount". */
  kind: 'percent' | 'amount';
  value: number;
  minimumTotal: number;
  title: string;
  titleArabic: string;
  expiresInDays: number;
}

export const coupons: SeedCoupon[] = [
  { code: 'WELCOME10', kind: 'percent', value: 10, minimumTotal: 100, title: '10% off your order', titleArabic: 'خصم 10٪ على طلبك', expiresInDays: 30 },
  { code: 'SAVE50', kind: 'amount', value: 50, minimumTotal: 500, title: '50 off orders over 500', titleArabic: 'خصم 50 على الطلبات فوق 500', expiresInDays: 14 },
  { code: 'PHARMA15', kind: 'percent', value: 15, minimumTotal: 50, title: '15% off health essentials', titleArabic: 'خصم 15٪ على المستلزمات الصحية', expiresInDays: 21 },
];
