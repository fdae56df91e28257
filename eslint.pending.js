// Files that still break one of the house's view rules (eslint.config.js), each listed until
// it is mended. The lists only shrink: a new file keeps the rules from its first line.
export const pending = {
  twinNames: [
    // src/screens/account
    'src/screens/account/account-screen.tsx',
    // src/screens/address
    'src/screens/address/add-address-screen.tsx',
    'src/screens/address/address-params.ts',
    'src/screens/address/my-addresses-screen.tsx',
    'src/screens/address/phone-check-sheet.tsx',
    // src/screens/cart
    'src/screens/cart/cart-screen.tsx',
    'src/screens/cart/checkout-button.tsx',
    // src/screens/category
    'src/screens/category/category-screen.tsx',
    'src/screens/category/category-widgets.tsx',
    // src/screens/checkout
    'src/screens/checkout/checkout-screen.tsx',
    'src/screens/checkout/order-failed.tsx',
    'src/screens/checkout/order-pages.tsx',
    // src/screens/login
    'src/screens/login/login-with-mobile-screen.tsx',
    // src/screens/map-picker
    'src/screens/map-picker/location-picker-screen.tsx',
    // src/screens/orders
    'src/screens/orders/my-orders-screen.tsx',
    'src/screens/orders/order-details-screen.tsx',
    // src/screens/otp
    'src/screens/otp/otp-params.ts',
    'src/screens/otp/otp-screen.tsx',
    // src/screens/payment
    'src/screens/payment/card-tokens/card-payment-screen.tsx',
    'src/screens/payment/payfort/payfort-page.tsx',
    'src/screens/payment/postpay/postpay-payment.tsx',
    'src/screens/payment/shared/payment-frame.tsx',
    'src/screens/payment/tabby/tabby-payment.tsx',
    // src/screens/place-search
    'src/screens/place-search/place-search-screen.tsx',
    // src/screens/product-details
    'src/screens/product-details/add-to-cart-sheet.tsx',
    'src/screens/product-details/delivery-area-box.tsx',
    'src/screens/product-details/description.tsx',
    'src/screens/product-details/offers.tsx',
    'src/screens/product-details/product-details-screen.tsx',
    'src/screens/product-details/product-pages.ts',
    // src/screens/recommended-products
    'src/screens/recommended-products/recommended-products-screen.tsx',
    // src/screens/search
    'src/screens/search/search-bar.tsx',
    'src/screens/search/search-product-screen.tsx',
    'src/screens/search/search-result-widget.tsx',
    // src/screens/signup
    'src/screens/signup/sign-up-page.tsx',
    // src/screens/tandc
    'src/screens/tandc/terms-and-condition.tsx',
    // src/screens/track-order
    'src/screens/track-order/track-order-details.tsx',
    'src/screens/track-order/track-order-screen.tsx',
    // src/screens/webview
    'src/screens/webview/open-webview.tsx',
    'src/screens/webview/webview-screen.tsx',
    // src/ui/app-bars.tsx
    'src/ui/app-bars.tsx',
  ],
  featureImports: [
    // src/screens/address
    'src/screens/address/phone-check-sheet.tsx',
    // src/screens/cart
    'src/screens/cart/cart-screen.tsx',
    // src/screens/checkout
    'src/screens/checkout/checkout-sections.tsx',
    // src/screens/complaints
    'src/screens/complaints/order-list-complaint.tsx',
    // src/screens/home
    'src/screens/home/home-pages.tsx',
    // src/screens/login
    'src/screens/login/login-with-mobile-screen.tsx',
    // src/screens/map-picker
    'src/screens/map-picker/location-picker-screen.tsx',
    // src/screens/orders
    'src/screens/orders/order-details-screen.tsx',
    // src/screens/otp
    'src/screens/otp/code-field.tsx',
    'src/screens/otp/otp-screen.tsx',
    // src/screens/payment
    'src/screens/payment/shared/payment-ending.tsx',
    // src/screens/place-search
    'src/screens/place-search/place-search-screen.tsx',
    // src/screens/product-details
    'src/screens/product-details/web-pages.ts',
    // src/screens/profile
    'src/screens/profile/profile-edit.tsx',
    // src/screens/promotions
    'src/screens/promotions/tennis-screen.tsx',
    // src/screens/recommended-products
    'src/screens/recommended-products/recommended-products-screen.tsx',
    // src/screens/signup
    'src/screens/signup/otp-screen-new.tsx',
    'src/screens/signup/sign-up-page.tsx',
    // src/screens/splash
    'src/screens/splash/splash-screen.tsx',
    // src/screens/tandc
    'src/screens/tandc/terms-and-condition.tsx',
    // src/screens/track-order
    'src/screens/track-order/track-orders-list-screen.tsx',
  ],
  dataImports: [
    // src/screens/cart
    'src/screens/cart/cart-strips.tsx',
    'src/screens/cart/checkout-button.tsx',
    // src/screens/login
    'src/screens/login/forgot-password-screen.tsx',
    // src/screens/orders
    'src/screens/orders/rating-widget.tsx',
    // src/screens/otp
    'src/screens/otp/mobile-status.ts',
    // src/screens/payment
    'src/screens/payment/card-tokens/card-payment-screen.tsx',
    'src/screens/payment/payfort/payfort-page.tsx',
    'src/screens/payment/postpay/postpay-payment.tsx',
    'src/screens/payment/tabby/tabby-payment.tsx',
    'src/screens/payment/tap/tap-payment.tsx',
    // src/screens/place-search
    'src/screens/place-search/place-search-screen.tsx',
    // src/screens/product-details
    'src/screens/product-details/delivery-area-box.tsx',
    'src/screens/product-details/offers.tsx',
    'src/screens/product-details/product-details-screen.tsx',
    // src/screens/promotions
    'src/screens/promotions/contest-notifier.ts',
    'src/screens/promotions/prediction-notifiers.ts',
    'src/screens/promotions/prediction-screen.tsx',
    'src/screens/promotions/tennis-notifier.ts',
    // src/screens/signup
    'src/screens/signup/otp-screen-new.tsx',
    'src/screens/signup/sign-up-page.tsx',
    // src/screens/splash
    'src/screens/splash/splash-screen.tsx',
    // src/screens/track-order
    'src/screens/track-order/track-order-screen.tsx',
    // src/ui/bank-offer.ts
    'src/ui/bank-offer.ts',
  ],
};
