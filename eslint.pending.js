// Files that still break one of the house's view rules (eslint.config.js), each listed until
// it is mended. The lists only shrink: a new file keeps the rules from its first line.
export const pending = {
  twinNames: [
    // src/screens/account
    'src/screens/account/account-screen.tsx',
    // src/screens/cart
    'src/screens/cart/cart-screen.tsx',
    'src/screens/cart/checkout-button.tsx',
    // src/screens/checkout
    'src/screens/checkout/checkout-screen.tsx',
    'src/screens/checkout/order-failed.tsx',
    'src/screens/checkout/order-pages.tsx',
    // src/screens/orders
    'src/screens/orders/my-orders-screen.tsx',
    'src/screens/orders/order-details-screen.tsx',
    // src/screens/payment
    'src/screens/payment/card-tokens/card-payment-screen.tsx',
    'src/screens/payment/payfort/payfort-page.tsx',
    'src/screens/payment/postpay/postpay-payment.tsx',
    'src/screens/payment/shared/payment-frame.tsx',
    'src/screens/payment/tabby/tabby-payment.tsx',
    // src/screens/product-details
    'src/screens/product-details/add-to-cart-sheet.tsx',
    'src/screens/product-details/delivery-area-box.tsx',
    'src/screens/product-details/description.tsx',
    'src/screens/product-details/offers.tsx',
    'src/screens/product-details/product-details-screen.tsx',
    'src/screens/product-details/product-pages.ts',
    // src/screens/recommended-products
    'src/screens/recommended-products/recommended-products-screen.tsx',
    // src/screens/tandc
    'src/screens/tandc/terms-and-condition.tsx',
    // src/screens/webview
    'src/screens/webview/open-webview.tsx',
    'src/screens/webview/webview-screen.tsx',
    // src/ui/app-bars.tsx
    'src/ui/app-bars.tsx',
  ],
  featureImports: [
    // src/screens/cart
    'src/screens/cart/cart-screen.tsx',
    // src/screens/checkout
    'src/screens/checkout/checkout-sections.tsx',
    // src/screens/home
    'src/screens/home/home-pages.tsx',
    // src/screens/orders
    'src/screens/orders/order-details-screen.tsx',
    // src/screens/payment
    'src/screens/payment/shared/payment-ending.tsx',
    // src/screens/product-details
    'src/screens/product-details/web-pages.ts',
    // src/screens/profile
    'src/screens/profile/profile-edit.tsx',
    // src/screens/promotions
    'src/screens/promotions/tennis-screen.tsx',
    // src/screens/recommended-products
    'src/screens/recommended-products/recommended-products-screen.tsx',
    // src/screens/splash
    'src/screens/splash/splash-screen.tsx',
    // src/screens/tandc
    'src/screens/tandc/terms-and-condition.tsx',
  ],
  dataImports: [
    // src/screens/cart
    'src/screens/cart/cart-strips.tsx',
    'src/screens/cart/checkout-button.tsx',
    // src/screens/orders
    'src/screens/orders/rating-widget.tsx',
    // src/screens/payment
    'src/screens/payment/card-tokens/card-payment-screen.tsx',
    'src/screens/payment/payfort/payfort-page.tsx',
    'src/screens/payment/postpay/postpay-payment.tsx',
    'src/screens/payment/tabby/tabby-payment.tsx',
    'src/screens/payment/tap/tap-payment.tsx',
    // src/screens/product-details
    'src/screens/product-details/delivery-area-box.tsx',
    'src/screens/product-details/offers.tsx',
    'src/screens/product-details/product-details-screen.tsx',
    // src/screens/promotions
    'src/screens/promotions/contest-notifier.ts',
    'src/screens/promotions/prediction-notifiers.ts',
    'src/screens/promotions/prediction-screen.tsx',
    'src/screens/promotions/tennis-notifier.ts',
    // src/screens/splash
    'src/screens/splash/splash-screen.tsx',
    // src/ui/bank-offer.ts
    'src/ui/bank-offer.ts',
  ],
};
