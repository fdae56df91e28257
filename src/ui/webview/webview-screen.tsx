// The plain in-app web page: one web page, or one HTML file among the application's assets,
// under the storefront's transparent title bar. The frame is sandboxed: scripts run, but the
// page never shares the application's origin (so it reaches neither its storage nor its
// pages) and is sent no referrer. Only http and https addresses are loaded.
import { useEffect, useState } from 'react';
import { useLocalizations } from '../../l10n/app-localizations';
import { assetUrl } from '../assets';
import { StorefrontPage } from '../storefront-page';
import styles from './webview-screen.module.css';

/** The address when it is an http or https one, else null. */
export function webAddress(url: string, base: string = typeof location !== 'undefined' ? location.href : 'http://localhost/'): string | null {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The sandbox of every plain web page: scripts, forms and popups, never the application's origin. */
export const webviewSandbox = 'allow-scripts allow-forms allow-popups';

export interface PlainWebViewProps {
  /** A web address, or (asset mode) the path of an HTML file among the assets, e.g. "html/terms_and_conditions.html". */
  url: string;
  isLocalAsset?: boolean;
  title?: string;
}

/** Reads an asset file as text; null until it has been read (or when it cannot be). */
function useAssetText(path: string | null): string | null {
  const [text, setText] = useState<{ path: string; text: string } | null>(null);
  useEffect(() => {
    if (path === null) return;
    let live = true;
    fetch(assetUrl(path))
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`${r.status}`))))
      .then((t) => live && setText({ path, text: t }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [path]);
  return text !== null && text.path === path ? text.text : null;
}

/** The page body shared by the web view screens, the terms and the questions page. */
export function PlainWebView({ url, isLocalAsset = false, title }: PlainWebViewProps) {
  const t = useLocalizations();
  // An asset is one of our HTML files, named by a plain path inside the assets.
  const asset = isLocalAsset && /^(assets\/)?[\w-]+(\/[\w-]+)*\.html$/.test(url) ? url.replace(/^assets\//, '') : null;
  const html = useAssetText(asset);
  const address = asset === null ? webAddress(url) : null;
  const frameTitle = title ?? t.loading;
  return (
    <StorefrontPage className={styles.page} title={title}>
      <div className={styles.body}>
        {asset !== null
          ? html !== null && <iframe className={styles.frame} title={frameTitle} sandbox={webviewSandbox} referrerPolicy="no-referrer" srcDoc={html} />
          : address !== null && <iframe className={styles.frame} title={frameTitle} sandbox={webviewSandbox} referrerPolicy="no-referrer" src={address} />}
      </div>
    </StorefrontPage>
  );
}
