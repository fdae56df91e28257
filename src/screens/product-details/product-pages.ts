// The pages of the product-page chunk, as the route table loads them.
export { ProductDetailsScreen } from './product-details-screen';
export { AvailableOffers } from './available-offers-screen';
