// Country, nationality, splash and app-bar colour replies.
import { countries, countryById, nationalities } from '../data/countries';
import { registerTags } from './registry';

/**
 * Turns the seed lists of countries and nationalities into reply rows, and builds absolute picture
 * and video addresses from the request's origin. The country list is exported as a plain function,
 * while the other replies are registered as tags for both storefronts.
 */
export function countryListReply(origin: string) {
  return {
    code: 200,
    message: 'Country list',
    data: countries.map((c) => ({
      id: c.id,
      name: c.name,
      flag_image: `${origin}/widgets/media/flags/${c.iso2}.svg`,
      country_phone_code: c.dial,
      currency: c.currency,
      arabic_currency: c.arabicCurrency,
      mobile: c.mobile,
      whats_app: c.whatsApp,
    })),
  };
}

/** The splash video the store's animation reply names. */
export const splashVideoAddress = (origin: string) => `${origin}/store/media/splash.mp4`;

registerTags({
  nationalityListing: () => ({
    code: 200,
    message: 'Nationality list',
    data: nationalities.map(([id, code, name]) => ({ id, country_code: code, country_name: name })),
  }),
  getAppAnimation: ({ origin }) => ({
    tag: 'getAppAnimation',
    error: false,
    code: 200,
    message: 'App animation',
    animation: splashVideoAddress(origin),
  }),
  // The code is passed on even when the parameter is absent, so countryById decides which
  // country's colours are sent.
  getColorVariants: ({ param }) => ({ error: false, code: 200, colors: countryById(param('countryCode')).appbar }),
});
