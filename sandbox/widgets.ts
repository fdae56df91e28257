// The widget service: the country list and its flag pictures.
import { countries, flagSvg } from './data/countries';
import { registerRoutes } from './routes';
import { countryListReply } from './tags/foundation';

// Builds the list reply from each request's own origin, and finds a flag by matching the requested
// file name against the country data.
registerRoutes((app) => {
  app.post('/widgets/api/country_list', (c) => c.json(countryListReply(new URL(c.req.url).origin)));
  app.get('/widgets/media/flags/:file', (c) => {
    // The match is exact, case included: an iso2 of "KW" answers to "KW.svg", not "kw.svg".
    const country = countries.find((k) => `${k.iso2}.svg` === c.req.param('file'));
    if (!country) return c.notFound();
    return c.body(flagSvg(country), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
});
