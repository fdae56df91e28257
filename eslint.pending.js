// Files that still break one of the house's view rules (eslint.config.js), each listed until
// it is mended. The lists only shrink: a new file keeps the rules from its first line.
export const pending = {
  twinNames: [
  ],
  featureImports: [
  ],
  dataImports: [
    // src/screens/payment
    'src/screens/payment/card-tokens/card-payment-screen.tsx',
    'src/screens/payment/payfort/payfort-page.tsx',
    'src/screens/payment/postpay/postpay-payment.tsx',
    'src/screens/payment/tabby/tabby-payment.tsx',
    'src/screens/payment/tap/tap-payment.tsx',
  ],
};
