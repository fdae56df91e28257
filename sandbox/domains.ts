// Every domain of the stand-in; importing this file registers all their tags and routes.
import './tags/foundation';
import './widgets';
import './media';
import './site';
import './tags/catalogue';
import './tags/cart';
import './tags/checkout';
import './tags/account';
import './tags/home';
import './tags/sections';
import './tags/addresses';
import './tags/orders';
import './tags/coupons';
import './tags/complaints';
import './tags/push';
import './payments';
