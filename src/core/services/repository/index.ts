// Importing the repository through this file brings every domain's operations with it.
import './catalogue-operations';
import './cart-operations';
import './checkout-operations';
import './account-operations';
import './home-operations';
import './section-operations';
import './address-operations';
import './order-operations';
import './coupon-operations';
import './complaint-operations';

export { AppRepository, getUseridCountryId } from './app-repository';
export { mapToQueryParameters, formEncode } from './request-shapes';
