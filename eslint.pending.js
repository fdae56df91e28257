// Files that still break one of the house's view rules (eslint.config.js), each listed until
// it is mended. The lists only shrink: a new file keeps the rules from its first line.
export const pending = {
  twinNames: [
    // src/screens/checkout
    'src/screens/checkout/checkout-screen.tsx',
    'src/screens/checkout/order-failed.tsx',
    'src/screens/checkout/order-pages.tsx',
    // src/screens/payment
    'src/screens/payment/card-tokens/card-payment-screen.tsx',
    'src/screens/payment/payfort/payfort-page.tsx',
    'src/screens/payment/postpay/postpay-payment.tsx',
    'src/screens/payment/shared/payment-frame.tsx',
    'src/screens/payment/tabby/tabby-payment.tsx',
  ],
  featureImports: [
    // src/screens/cart
    'src/screens/cart/cart-screen.tsx',
    // src/screens/checkout
    'src/screens/checkout/checkout-sections.tsx',
    // src/screens/orders
    'src/screens/orders/order-details-screen.tsx',
    // src/screens/payment
    'src/screens/payment/shared/payment-ending.tsx',
    // src/screens/splash
    'src/screens/splash/splash-screen.tsx',
    // src/screens/tandc
    'src/screens/tandc/terms-and-condition.tsx',
  ],
  dataImports: [
    // src/screens/payment
    'src/screens/payment/card-tokens/card-payment-screen.tsx',
    'src/screens/payment/payfort/payfort-page.tsx',
    'src/screens/payment/postpay/postpay-payment.tsx',
    'src/screens/payment/tabby/tabby-payment.tsx',
    'src/screens/payment/tap/tap-payment.tsx',
    // src/screens/splash
    'src/screens/splash/splash-screen.tsx',
    // src/ui/bank-offer.ts
    'src/ui/bank-offer.ts',
  ],
};
