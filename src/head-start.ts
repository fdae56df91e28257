// What the page starts before the application's code has arrived: the first screen's files
// and the first requests of a start, so that none of them waits for the start-up script to
// load and run. The build writes this function into the page (vite.config.ts), so it imports
// nothing and reads only its argument and the browser's own objects.

/** The files and hosts the build hands to the page. */
export interface HeadStartPlan {
  /** Each storefront home's scripts and style sheets. */
  files: Record<'general' | 'pharmacy', { scripts: string[]; styles: string[] }>;
  /** The service hosts; a path is taken on the page's own origin. */
  mainHost: string;
  widgetHost: string;
}

/**
 * Starts the requests a start is sure to make. Each is the application's own request,
 * address, method and headers alike (the application takes the reply instead of sending it
 * again, `takeEarlyReply`). Every start asks for the splash video; a returning shopper of the
 * general store also for its home's blocks and category menu, and gets that home's files.
 */
export function headStart(plan: HeadStartPlan): void {
  try {
    // A payment provider's page that sends its frame to our address gets no application.
    if (window.top !== window.self) return;
    const storage = window.localStorage;
    const stored = (key: string): unknown => {
      const raw = storage.getItem(`CapacitorStorage.${key}`);
      if (raw === null) return null;
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return null;
      }
    };
    const link = (rel: string, href: string, as?: string) => {
      const element = document.createElement('link');
      element.rel = rel;
      element.href = href;
      if (as) element.as = as;
      document.head.appendChild(element);
    };
    const absolute = (host: string) => (/^https?:\/\//.test(host) ? host : `${location.origin}${host}`).replace(/\/+$/, '');
    let country: string | null = null;
    const countryText = stored('selected_country');
    if (typeof countryText === 'string') {
      try {
        const id = (JSON.parse(countryText) as { id?: unknown }).id;
        if (typeof id === 'string' && id !== '') country = id;
      } catch {
        // an unreadable country is dropped by the application too
      }
    }
    // Where the application takes them from (core/services/early-replies.ts), by "METHOD address".
    const replies: Record<string, Promise<Response>> = {};
    (window as unknown as Record<string, unknown>).__earlyReplies = replies;
    const ask = (method: 'GET' | 'POST', url: string) => {
      replies[`${method} ${url}`] = fetch(url, { method, headers: { Accept: 'application/json' } });
    };
    const code = (text: string) => encodeURIComponent(text).replace(/%20/g, '+').replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    const main = absolute(plan.mainHost);
    ask('GET', `${main}/webservice/index.php?tag=getAppAnimation&country_id=${code(country ?? '1')}`);
    // "app_flavour" 1 or 2 names the storefront; without it a shopper who has finished the
    // setup lands on the general store's home.
    const flavour = stored('app_flavour');
    const storefront = flavour === 2 ? 'pharmacy' : flavour === 1 || stored('local_setup_complete') === true ? 'general' : null;
    if (!storefront) return;
    const files = plan.files[storefront];
    for (const href of files.scripts) link('modulepreload', href);
    for (const href of files.styles) link('preload', href, 'style');
    if (storefront !== 'general' || country === null) return;
    ask('POST', `${absolute(plan.widgetHost)}/api/home_screen_widgets?country_id=${code(country)}`);
    ask('POST', `${main}/webservice/index.php?tag=FetchCategoriesForMenu&country_code=${code(country)}`);
  } catch {
    // Storage that cannot be read: the application starts as without a head start.
  }
}
