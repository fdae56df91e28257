// What the page starts before the application's code has arrived: the first screen's files
// and the first requests of a start, so that none of them waits for the start-up script to
// load and run. The build writes this function into the page (vite.config.ts), so it imports
// nothing and reads only its argument and the browser's own objects.

/** The files and hosts the build hands to the page. */
export interface HeadStartPlan {
  /**
   * Each storefront home's scripts and style sheets, and those of the first start's pages
   * (onboarding and the country choice) with their pictures.
   */
  files: Record<'general' | 'pharmacy' | 'firstStart', { scripts: string[]; styles: string[]; pictures?: string[] }>;
  /**
   * The start-up script's style sheets. The page links them itself, just after it has asked for
   * the splash video's reply: named in the page they would be asked for before that reply, and
   * arrive with it, and drawing the page with them then holds back the video's own request.
   */
  startStyles: string[];
  /**
   * The start-up script, which the page does not name either: its entry and the files the page
   * preloads with it (`then`: the files main.tsx asks for once that one is in, `data-then`).
   * Asked for at once, except on a first start (see `headStart`).
   */
  startScript: { entry: string; preloads: Array<{ href: string; then?: string[] }> };
  /** The application's own splash video, played when the store names none. */
  ownVideo: string;
  /** The service hosts; a path is taken on the page's own origin. */
  mainHost: string;
  widgetHost: string;
  /** The general store's web site (its pictures); a path is taken on the page's own origin. */
  storeWebSite: string;
}

/**
 * Starts the requests a start is sure to make. Each is the application's own request,
 * address, method and headers alike (the application takes the reply instead of sending it
 * again, `takeEarlyReply`). Every start asks for the splash video's reply (and then the video),
 * the country list and the app bar's colours; a returning shopper of the general store also for
 * its home's blocks and category menu and the carousel's first picture, and gets that home's
 * files; a first start gets onboarding's and the country choice's files and pictures.
 * While the splash video is on its way it is the screen the shopper is shown: those files and
 * pictures wait until it plays (or the reply names no video, or it cannot play), so that they do
 * not share the connection with it. On a first start the start-up script waits as well: nothing
 * is stored, so the video waits for two round trips, and onboarding, made ready under the video,
 * has its whole length to arrive. Any other start asks for the script at once.
 */
export function headStart(plan: HeadStartPlan): void {
  // How long a first start's script waits at most for the video to play (or fail). The build
  // writes this function alone into the page, so the value lives inside it.
  const scriptWaitsAtMostMs = 2000;
  // Linked on every way through, since the application needs them whatever else fails here;
  // they hold the page's first drawing back as a style sheet the page names would.
  let styled = false;
  const styleSheets = () => {
    if (styled) return;
    styled = true;
    for (const href of plan.startStyles) {
      const sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.crossOrigin = 'anonymous';
      sheet.setAttribute('blocking', 'render');
      sheet.href = href;
      document.head.appendChild(sheet);
    }
  };
  // Asked for on every way through but a frame's, since without it there is no application.
  let scripted = false;
  const startScript = () => {
    if (scripted) return;
    scripted = true;
    const entry = document.createElement('script');
    entry.type = 'module';
    entry.crossOrigin = 'anonymous';
    entry.src = plan.startScript.entry;
    document.head.appendChild(entry);
    for (const { href, then } of plan.startScript.preloads) {
      const preload = document.createElement('link');
      preload.rel = 'modulepreload';
      preload.crossOrigin = 'anonymous';
      preload.href = href;
      if (then) preload.setAttribute('data-then', then.join(' '));
      document.head.appendChild(preload);
    }
  };
  // Set once a first start's script waits for the video; a failure here asks for it at once.
  let scriptWaits = false;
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
    // The address the last reply named, kept for the next start (a preference of our own).
    const lastVideoKey = 'splash_video_address';
    const rememberedVideo = stored(lastVideoKey);
    const kept = typeof rememberedVideo === 'string' && /^(https?:\/\/|\/)/.test(rememberedVideo) ? rememberedVideo : null;
    // "app_flavour" 1 or 2 names the storefront; without it a shopper who has finished the
    // setup lands on the general store's home.
    const flavour = stored('app_flavour');
    const storefront = flavour === 2 ? 'pharmacy' : flavour === 1 || stored('local_setup_complete') === true ? 'general' : null;
    // A first start: no storefront, and no video kept from an earlier start.
    const firstStart = storefront === null && kept === null;
    if (!firstStart) startScript();
    // Where the application takes them from (core/services/early-replies.ts), by "METHOD address".
    const replies: Record<string, Promise<Response> | undefined> = {};
    (window as unknown as Record<string, unknown>).__earlyReplies = replies;
    /** Sends the request; null when the application has sent it itself already (it marks each one it sends). */
    const ask = (method: 'GET' | 'POST', url: string): Promise<Response> | null => {
      const name = `${method} ${url}`;
      if (name in replies) return null;
      const reply = fetch(url, { method, headers: { Accept: 'application/json' } });
      // Its taker, if any, comes later and reads the failure then (and asks again); until then
      // a failed early request is no error of the page.
      reply.catch(() => undefined);
      replies[name] = reply;
      return reply;
    };
    const code = (text: string) => encodeURIComponent(text).replace(/%20/g, '+').replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    const absolute = (host: string) => (/^https?:\/\//.test(host) ? host : `${location.origin}${host}`).replace(/\/+$/, '');
    const main = absolute(plan.mainHost);
    const widgetHost = absolute(plan.widgetHost);
    // The splash video's reply, or the video kept from the last start, first of all (after the
    // start-up script, which the page would name first): the video is the first thing a start
    // shows.
    const animation = `${main}/webservice/index.php?tag=getAppAnimation&country_id=${code(country ?? '1')}`;
    // The videos whose load has begun (their `loadstart` seen).
    const begun = new WeakSet<HTMLVideoElement>();
    const newVideo = () => {
      const video = document.createElement('video');
      video.addEventListener('loadstart', () => begun.add(video), { once: true });
      video.muted = true;
      video.playsInline = true;
      video.preload = 'auto';
      video.setAttribute('aria-hidden', 'true');
      video.setAttribute('data-splash-video', '');
      video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:cover;z-index:10;pointer-events:none';
      return video;
    };
    const splashVideo = (address: string, video = newVideo()) => {
      video.src = address;
      return video;
    };
    // The files and pictures of the page under the video, held until the video plays: a
    // phone's connection shares its bandwidth among what is on its way, and the video, small as
    // it is, then arrives after them.
    let held: Array<() => void> | null = [];
    const afterVideo = (run: () => void) => (held ? held.push(run) : run());
    const release = () => {
      const runs = held;
      held = null;
      runs?.forEach((run) => run());
    };
    // A first start's script goes ahead of the rest that waits; and at the latest after a
    // while, should the video neither play nor fail (a stalled line): the application's own
    // splash then ends the wait.
    if (firstStart) {
      afterVideo(startScript);
      setTimeout(startScript, scriptWaitsAtMostMs);
      scriptWaits = true;
    }
    // The video the last reply named is loaded (not played, not shown) while this start's reply
    // is on its way: a returning shopper's video is then in by the time the reply names it.
    // Only what this reply names is shown; an early load it does not name is dropped.
    // With a video kept from the last start, that video is the longest wait of the start and
    // goes first, after the style sheets (whose first drawing is then done before the video is
    // in); without one the reply goes first, since the video waits for it.
    if (kept !== null) styleSheets();
    let early: HTMLVideoElement | null = kept === null ? null : splashVideo(kept);
    const animationReply = ask('GET', animation);
    styleSheets();
    // Without one, an element is made ready while the reply is on its way (making one takes a
    // while on a phone), and given the address the reply names.
    const spare = early ? null : newVideo();
    const link = (rel: string, href: string, as?: string, cors = as === 'style') => {
      const element = document.createElement('link');
      element.rel = rel;
      element.href = href;
      if (as) element.setAttribute('as', as);
      // The application's loader asks for a page's style sheets in CORS mode; a preload asked
      // for otherwise is not used, and the sheet is fetched a second time. The start-up
      // script's pieces are asked for as the entry asks for them, so that the two are one request.
      if (cors) element.crossOrigin = 'anonymous';
      document.head.appendChild(element);
    };
    const picture = (href: string, priority?: 'high') => {
      const element = document.createElement('link');
      element.rel = 'preload';
      element.setAttribute('as', 'image');
      element.href = href;
      if (priority) element.setAttribute('fetchpriority', priority);
      document.head.appendChild(element);
    };
    // The category strip's two rows hold this many icons at most on a phone's first screen.
    const firstScreenIcons = 12;
    // Kept for the next start only: a store that cannot be written leaves this one as it is.
    const remember = (address: string | null) => {
      try {
        if (address === null) storage.removeItem(`CapacitorStorage.${lastVideoKey}`);
        else storage.setItem(`CapacitorStorage.${lastVideoKey}`, JSON.stringify(address));
      } catch {
        // nothing kept
      }
    };
    const dropEarly = () => {
      if (!early) return;
      early.removeAttribute('src');
      early.load();
      early = null;
    };
    // The splash video as soon as its reply names it, read from a copy of the reply as the
    // application reads it (its own video unless code 200 names one): the element loads it and
    // shows it over the page, and plays it once its first frame is in; the splash takes it over.
    void animationReply?.then((reply) => (reply.ok ? reply.clone().json() : null))
      .then((body: { code?: unknown; animation?: unknown } | null) => {
        if (body === null || typeof body !== 'object') {
          dropEarly();
          return release();
        }
        const address = body.code === 200 ? body.animation : plan.ownVideo;
        if (typeof address !== 'string' || address === '') {
          dropEarly();
          remember(null);
          return release();
        }
        const named = early?.getAttribute('src') === address ? early : null;
        if (!named) dropEarly();
        const video = named ?? splashVideo(address, spare ?? undefined);
        early = null;
        remember(address);
        (window as unknown as Record<string, unknown>).__splashVideo = video;
        // Put in the page once its load has begun (unless the splash has taken it off by then):
        // put in at once, its first styling makes the page draw a frame, and the load, which the
        // browser begins in a task of its own, would wait behind that frame.
        const show = () => {
          if ((window as unknown as Record<string, unknown>).__splashVideo === video && !video.isConnected) document.body.appendChild(video);
        };
        if (begun.has(video)) show();
        else video.addEventListener('loadstart', show, { once: true });
        // Played as soon as its first frame is in, not at the later moment autoplay waits for;
        // what is held waits until it plays (or cannot), so that it does not hold the playing back.
        video.autoplay = true;
        video.addEventListener('playing', release, { once: true });
        video.addEventListener('error', release, { once: true });
        const play = () => void Promise.resolve(video.play()).catch(release);
        if (video.error) release();
        else if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) play();
        else video.addEventListener('loadeddata', play, { once: true });
      })
      .catch(() => {
        dropEarly();
        release();
      });
    // With no storefront stored the setup is still to do: onboarding or the country choice
    // comes after the video, and is made ready under it.
    const files = plan.files[storefront ?? 'firstStart'];
    afterVideo(() => {
      // The start-up script's later pieces, which the entry asks for only once the libraries'
      // file is in: with the video playing, or none to come, they need not wait for that.
      for (const { then } of plan.startScript.preloads) for (const href of then ?? []) link('modulepreload', href, undefined, true);
      for (const href of files.scripts) link('modulepreload', href);
      for (const href of files.styles) link('preload', href, 'style');
      for (const href of files.pictures ?? []) link('preload', href, 'image');
    });
    // A returning shopper's home replies, asked for once the early video's request is out: a
    // browser keeps six connections to a server, and the video would otherwise wait for one.
    const homeReplies = (country: string) => {
      const widgets = `${widgetHost}/api/home_screen_widgets?country_id=${code(country)}`;
      const widgetsReply = ask('POST', widgets);
      // The carousel's first picture, the largest thing the home first draws, as soon as its
      // name is known: from a copy of the reply, whose original the application reads.
      const language = stored('language_id');
      const arabic = language !== null && language !== 1;
      void widgetsReply?.then((reply) => reply.clone().json())
        .then((body: { data?: { widgets?: Array<{ widget_type?: unknown; content?: Array<{ filename?: unknown; filename_arabic?: unknown }> }> } }) => {
          const first = body.data?.widgets?.find((w) => w.widget_type === '1')?.content?.[0];
          const file = arabic && typeof first?.filename_arabic === 'string' ? first.filename_arabic : first?.filename;
          if (typeof file !== 'string' || file === '') return;
          afterVideo(() => picture(`${widgetHost}/images/${file}`, 'high'));
        })
        .catch(() => undefined);
      const menu = `${main}/webservice/index.php?tag=FetchCategoriesForMenu&country_code=${code(country)}`;
      const menuReply = ask('POST', menu);
      // The category strip's icons, as soon as the menu names them.
      const site = absolute(plan.storeWebSite);
      void menuReply?.then((reply) => reply.clone().json())
        .then((categories: unknown) => {
          if (!Array.isArray(categories)) return;
          afterVideo(() => {
            for (const category of categories.slice(0, firstScreenIcons) as Array<{ vector_icon?: unknown }>) {
              if (typeof category?.vector_icon === 'string' && category.vector_icon !== '') picture(`${site}/kavrimart-img/kavrimart_category/vector-icons/${category.vector_icon}`);
            }
          });
        })
        .catch(() => undefined);
    };
    if (storefront === 'general' && country !== null) {
      const countryId = country;
      if (!early) homeReplies(countryId);
      else {
        let asked = false;
        const askOnce = () => {
          if (asked) return;
          asked = true;
          homeReplies(countryId);
        };
        early.addEventListener('loadstart', askOnce, { once: true });
        setTimeout(askOnce, 50);
      }
    }
    // Every start also loads the country list and the app bar's colours, which the first
    // screen does not wait for: after the video, unless the application has asked by then.
    afterVideo(() => {
      if ((window as unknown as Record<string, unknown>).__earlyReplies !== replies) return;
      ask('POST', `${widgetHost}/api/country_list`);
      ask('POST', `${main}/webservice/index.php?tag=getColorVariants&countryCode=${code(country ?? '1')}`);
    });
  } catch {
    // Storage that cannot be read: the application starts as without a head start.
    scriptWaits = false;
  }
  styleSheets();
  if (!scriptWaits) startScript();
}
