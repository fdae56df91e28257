// The links that open the application: the one it was started with, and those handed over
// while it runs. In the native shell they come from the App plugin. On the web the start link
// is the address the page was opened at (when its path is not "/"), and a running link is a
// message `{ type: "app-link", url }` that the window posts to itself.
import { Capacitor } from '@capacitor/core';

export interface AppLinkSource {
  /** The start link, given once per process; null after the first call or when there is none. */
  takeLaunchUrl(): Promise<string | null>;
  /** Calls back with each running link; gives the unsubscribe. */
  subscribe(onLink: (url: string) => void): () => void;
}

/** The web's: the address bar goes back to "/" once the start link is taken, so a reload starts as usual. */
export function webAppLinks(win: Window = window): AppLinkSource {
  let taken = false;
  return {
    async takeLaunchUrl() {
      if (taken) return null;
      taken = true;
      const { pathname, href } = win.location;
      if (pathname === '/' || pathname === '') return null;
      win.history.replaceState(win.history.state, '', '/');
      return href;
    },
    subscribe(onLink) {
      const handler = (event: MessageEvent) => {
        // Only what the page posts to itself: another window or frame hands over no links.
        if (event.source !== win) return;
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const { type, url } = data as { type?: unknown; url?: unknown };
        if (type === 'app-link' && typeof url === 'string') onLink(url);
      };
      win.addEventListener('message', handler);
      return () => win.removeEventListener('message', handler);
    },
  };
}

function nativeAppLinks(): AppLinkSource {
  let taken = false;
  const plugin = () => import('@capacitor/app').then((m) => m.App);
  return {
    async takeLaunchUrl() {
      if (taken) return null;
      taken = true;
      return (await (await plugin()).getLaunchUrl())?.url ?? null;
    },
    subscribe(onLink) {
      let stop: (() => void) | null = null;
      let stopped = false;
      void plugin()
        .then((app) => app.addListener('appUrlOpen', (event) => onLink(event.url)))
        .then((handle) => {
          stop = () => void handle.remove();
          if (stopped) stop();
        });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

let source: AppLinkSource | null = null;

/** The process's link source (one per process: the start link is taken once, across restarts). */
export function appLinks(): AppLinkSource {
  source ??= Capacitor.isNativePlatform() ? nativeAppLinks() : webAppLinks();
  return source;
}

/** For tests: a source of their own. */
export function setAppLinkSource(replacement: AppLinkSource | null): void {
  source = replacement;
}
