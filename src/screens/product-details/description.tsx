// The product's HTML description. The server's HTML is sanitised (no scripts, handlers,
// frames, objects, forms or other active content; links and pictures keep only http and
// https addresses) and drawn into a shadow root of our own element, so no script of it can
// run and its styles stay inside it. Links open outside the application.
import DOMPurify from 'dompurify';
import { useEffect, useRef } from 'react';
import { useLocalizations } from '../../l10n/app-localizations';
import { openOutside } from '../../platform/device-actions';
import styles from './product-details.module.css';

const webAddress = /^https?:\/\//i;

/** Our own sanitiser, so its hooks touch no other use of the library. */
function makeSanitiser(win: Window) {
  const purify = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      if (href === null || !webAddress.test(href.trim())) node.removeAttribute('href');
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purify;
}

let sanitiser: ReturnType<typeof makeSanitiser> | null = null;

/** The description as inert nodes, never re-parsed from text (which could mutate into markup). */
export function sanitisedDescription(html: string, win: Window = window): DocumentFragment {
  sanitiser ??= makeSanitiser(win);
  const fragment = sanitiser.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    ALLOWED_URI_REGEXP: webAddress,
    FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'link', 'svg', 'math', 'template'],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping'],
  });
  return fragment ?? win.document.createDocumentFragment();
}

export function ProductDetailsWebview({ html }: { html: string }) {
  const t = useLocalizations();
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const base = document.createElement('style');
    base.textContent = ':host{display:block;overflow-wrap:anywhere}img{max-width:100%;height:auto}table{max-width:100%}';
    root.replaceChildren(base, sanitisedDescription(html));
    const onClick = (event: Event) => {
      const link = (event.target as Element | null)?.closest?.('a');
      if (!link) return;
      event.preventDefault();
      const href = link.getAttribute('href');
      if (href && webAddress.test(href)) openOutside(href);
    };
    root.addEventListener('click', onClick);
    return () => root.removeEventListener('click', onClick);
  }, [html]);

  return <div ref={host} className={styles.description} role="region" aria-label={t.productDescription} dir="auto" />;
}

