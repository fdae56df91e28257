// Dialogs and bottom sheets as routes of the navigator, so that back closes them as it closes
// a page. Each is modal: it takes the focus when it opens, keeps Tab inside itself, closes on
// Escape, and gives the focus back to what held it before.
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { Navigator } from '../navigation/navigator';
import { useNavigator, useRoute } from '../navigation/navigator-view';
import type { Storefront } from '../core/constants/storefront';
import { useKeyboardInset } from './keyboard-inset';
import { usePageScope, type PageScope } from './page-scope';
import { StorefrontScope } from './storefront-scope';
import styles from './modal.module.css';

/** A dialog in the middle, a sheet from the bottom, a full-page viewer, or a drawer from the start side. */
export type ModalKind = 'dialog' | 'sheet' | 'viewer' | 'drawer';

export interface ModalOptions {
  kind: ModalKind;
  /** The modal's accessible name. */
  label: string;
  /** A tap on the shade closes it (false for the bank-offers dialog). */
  dismissOnShade?: boolean;
  /** Drawn inside; `close` takes this modal out wherever it stands. */
  render: (close: () => void) => ReactNode;
}

const focusable = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/** The modal itself, for a route of the table that is a sheet (`openModal` pushes it as a page). */
export function ModalView({ kind, label, dismissOnShade = true, render }: ModalOptions) {
  const navigator = useNavigator();
  const entry = useRoute();
  const box = useRef<HTMLDivElement>(null);
  const close = () => navigator.removeRoute(entry);
  // A sheet stays above the on-screen keyboard, so the field typed in stays in sight.
  const lift = useKeyboardInset();

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = box.current?.querySelector<HTMLElement>(focusable);
    (first ?? box.current)?.focus();
    return () => {
      // Back to the control that opened it, when that is still on the page.
      if (before && before.isConnected) before.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
      return;
    }
    if (event.key !== 'Tab' || !box.current) return;
    const items = [...box.current.querySelectorAll<HTMLElement>(focusable)].filter((e) => e.offsetParent !== null || e === document.activeElement);
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0]!;
    const last = items[items.length - 1]!;
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className={styles.shade} data-kind={kind} style={kind === 'sheet' && lift > 0 ? { paddingBottom: lift } : undefined} onClick={dismissOnShade ? close : undefined}>
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={styles[kind]}
        onKeyDown={onKeyDown}
        onClick={(event) => event.stopPropagation()}
      >
        {render(close)}
      </div>
    </div>
  );
}

/** Opens a modal above the current page; resolves when it closes. */
export type OpenModal = (options: ModalOptions) => Promise<unknown>;

/**
 * Opens a modal above the current page, its content in `storefront`. Views open theirs with
 * `useOpenModal()`, which gives the page's own (the linter holds it); tests open one directly.
 */
export function openModal(navigator: Navigator, storefront: Storefront, options: ModalOptions): Promise<unknown> {
  return navigator.pushPage({
    overlay: true,
    render: () => (
      <StorefrontScope storefront={storefront}>
        <ModalView {...options} />
      </StorefrontScope>
    ),
  });
}

/** The opener of modals in `scope` (`usePageScope()`), for code loaded after the tap that opens one. */
export function modalOpener({ navigator, storefront }: PageScope): OpenModal {
  return (options) => openModal(navigator, storefront, options);
}

/** The way a view opens a modal: on this page's navigator, in this page's storefront. */
export function useOpenModal(): OpenModal {
  return modalOpener(usePageScope());
}
