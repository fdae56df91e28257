// Each storefront's web site as the stand-in plays it: the pictures that replies and views
// name (drawn from their file names), and the pages the client opens in a web view: the
// questions page, the invoice and the payment return pages. Pictures are left out of the
// request log; the pages are logged like every service request. Each site is served under
// its storefront's path (the client's `storeWebSite` / `pharmacyWebSite`).
import { allOrders, stamp, type OrderView } from './data/order-views';
import { pictureSvg } from './data/pictures';
import { cachedPicturePng } from './data/raster-pictures';
import { registerRoutes } from './routes';
import { storefrontPath, type Storefront } from './data/seed';

/** The picture folders of a site, under which every `.svg` or `.png` file name is a picture. */
const pictureFolders = ['kavrimart-img', 'images'] as const;

/** A picture request of a site, the widget service or the media files (splash video, flags). */
export function isPictureRequest(path: string): boolean {
  return /\/(kavrimart-img|images|media)\//.test(path);
}

/** The full address of a picture in one of a storefront's picture folders. */
export function sitePicture(origin: string, storefront: Storefront, folder: string, file: string): string {
  return `${origin}${storefrontPath[storefront]}/kavrimart-img/${folder}/${file}`;
}

/** The full address of a promotion or bank picture, in the site's "images" folder. */
export function siteImage(origin: string, storefront: Storefront, file: string): string {
  return `${origin}${storefrontPath[storefront]}/images/${file}`;
}

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

const questions: ReadonlyArray<readonly [string, string]> = [
  ['How long does delivery take?', 'Most orders arrive within two working days.'],
  ['Can I return a product?', 'Unused products can be returned within fourteen days.'],
  ['Which payments are accepted?', 'Cash on delivery, cards and instalments.'],
];

/** The home's pre-owned block's pictures on the store's site, spelt as the client asks for them. */
export const preOwnedPictures = [
  '/images/pre-owned/Pre-owned-banner-mob.jpg',
  '/images/pre-owned/Pre-Owned-Mobiles.jpg',
  '/images/pre-owned/Pre-Owned-Laptops.jpg',
  '/images/pre-owned/Pre-Owned-Printers.jpg',
  '/images/pre-owned/Pre-Owned-Tablets.jpg',
  '/ae-ar/images/pre-owned/Pre-owned-mob-arabic.png',
  '/ae-ar/images/pre-owned/Pre-Owned-Mobiles-arabic.jpg',
  '/ae-ar/images/pre-owned/Pre-Owned-Laptops-Arabic.jpg',
  '/ae-ar/images/pre-owned/Pre-Owned-Printers-Arabic.jpg',
  '/ae-ar/images/pre-owned/Pre-Owned-Tablets-Arabic.jpg',
] as const;

registerRoutes((app) => {
  for (const path of preOwnedPictures) {
    const file = path.split('/').pop()!;
    const wide = file.includes('banner') || file.includes('-mob-');
    app.get(`${storefrontPath.general}${path}`, (c) =>
      c.body(wide ? pictureSvg(file, 400).replace('width="400" height="400"', 'width="1000" height="250" preserveAspectRatio="xMidYMid slice"') : pictureSvg(file), 200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
      }),
    );
  }
  for (const site of Object.values(storefrontPath)) {
    for (const folder of pictureFolders) {
      app.get(`${site}/${folder}/*`, (c) => {
        const file = decodeURIComponent(new URL(c.req.url).pathname.split('/').pop() ?? '');
        if (/^[\w.-]+\.png$/.test(file)) return c.body(new Uint8Array(cachedPicturePng(file)), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
        // Drawn pictures answer every .svg name, and the .jpg names of the promotion pages' own folder.
        const promotion = c.req.path.includes('/images/tennis-league/');
        if (!(promotion ? /^[\w.-]+\.(svg|jpg)$/ : /^[\w.-]+\.svg$/).test(file)) return c.notFound();
        return c.body(pictureSvg(file), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
      });
    }
    app.get(`${site}/faqAPP.php`, (c) =>
      c.html(page('Frequently asked questions', questions.map(([q, a]) => `<h2>${escapeHtml(q)}</h2><p>${escapeHtml(a)}</p>`).join(''))),
    );
    app.all(`${site}/webservice/spoti/success.php`, (c) => c.html(page('Payment received', '<p>Your payment went through.</p>')));
    app.all(`${site}/webservice/spoti/error.php`, (c) => c.html(page('Payment failed', '<p>Your payment did not go through.</p>')));
  }
  // The ticket seller's show page of the tennis league (the client's ticket setting defaults here).
  app.get('/tickets/shows/show.aspx', (c) => c.html(page(`Tickets for show ${c.req.query('sh') ?? ''}`, '<p>World Tennis League: choose your day and seats.</p>')));
  // Tabby's page that explains its instalments, opened from the product page's schedule sheet.
  app.get('/pay/tabby-checkout/promos/checkout-page/installments/en/', (c) =>
    c.html(page('Split your purchase in 4', '<p>Pay a quarter today and the rest in three monthly payments, without interest.</p>')),
  );
});

function invoiceBody(o: OrderView): string {
  const rows = o.lines
    .map((l) => `<tr><td>${escapeHtml(l.name)}</td><td>${escapeHtml(l.quantity)}</td><td>${escapeHtml(l.price)}</td></tr>`)
    .join('');
  return [
    `<p>Order ${escapeHtml(o.orderId)}, placed ${escapeHtml(stamp(o.createdAt))}</p>`,
    `<p>${escapeHtml(o.userName)}<br>${escapeHtml(o.shippingAddress)}</p>`,
    `<table><thead><tr><th>Product</th><th>Quantity</th><th>Price</th></tr></thead><tbody>${rows}</tbody></table>`,
    `<p>Payment: ${escapeHtml(o.paymode)}</p>`,
    `<p>Total: ${escapeHtml(o.total)}</p>`,
  ].join('');
}

// The invoice of an order on its storefront's site, shown only to whoever knows both its id and its reference.
registerRoutes((app) => {
  for (const [storefront, site] of Object.entries(storefrontPath) as Array<[Storefront, string]>) {
    app.get(`${site}/customer-invoice.php`, (c) => {
      const id = c.req.query('order_id') ?? '';
      const ref = c.req.query('refid') ?? '';
      const order = allOrders(storefront).find((o) => o.orderId === id && o.refNo === ref);
      if (!order) return c.html(page('Invoice not found', '<p>No order has this id and reference.</p>'), 404);
      return c.html(page(`Invoice of order ${order.refNo}`, invoiceBody(order)));
    });
  }
});
