// The frame of every page: its root element, which paints it in its storefront's colours, and
// the storefront's own header. Which storefront the page belongs to is its scope
// (storefront-scope.tsx, offered here too, so that a page takes its frame and its storefront
// from one place).
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { StorefrontAppBar, StorefrontTitleBar, type CustomAppBarProps, type StorefrontAppBarFlags } from './app-bars';
import { useStorefront } from './storefront-scope';
import styles from './storefront-page.module.css';

export { StorefrontScope, useCountryId, useStorefront } from './storefront-scope';

/**
 * The page's header:
 * - `'title'`: the storefront's title bar (back arrow and `title`, or the general store's `titleWidget`);
 * - `'storefront'`: the storefront header (search box and switch, or a back arrow), shaped by `bar`;
 * - `'none'`: the page draws no header of its own (a tab of a frame, a dialog);
 * - any other view: drawn as the header.
 */
export type PageHeader = 'title' | 'storefront' | 'none' | Exclude<ReactNode, string>;

export interface StorefrontPageProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  header?: PageHeader;
  /** The title bar's title. */
  title?: string;
  /** The general store's title bar shows this view where a title would be. */
  titleWidget?: CustomAppBarProps['titleWidget'];
  /** The general store's title bar background. */
  titleBackground?: string;
  /** The storefront header's flags. */
  bar?: StorefrontAppBarFlags;
  /**
   * The bar at the page's foot (checkout's "Continue", the cart's subtotal): the header and the
   * content scroll above it, and it takes room of its own, so it never covers the page's end.
   */
  footer?: ReactNode;
  /** The root element: a page that is all content and no header may be its own `main`. */
  as?: 'div' | 'main';
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

function Header({ header, title, titleWidget, titleBackground, bar }: Pick<StorefrontPageProps, 'header' | 'title' | 'titleWidget' | 'titleBackground' | 'bar'>) {
  if (header === 'none') return null;
  if (header === 'storefront') return <StorefrontAppBar {...bar} />;
  if (header === 'title') return <StorefrontTitleBar title={title} titleWidget={titleWidget} backgroundColor={titleBackground} />;
  return <>{header}</>;
}

/** The root of a page: `data-storefront` for its colours, then its header, then its content. */
export function StorefrontPage({ header = 'title', title, titleWidget, titleBackground, bar, footer, as: Root = 'div', children, ...root }: StorefrontPageProps) {
  const storefront = useStorefront();
  const head = <Header header={header} title={title} titleWidget={titleWidget} titleBackground={titleBackground} bar={bar} />;
  if (footer === undefined) {
    return (
      <Root {...root} data-storefront={storefront}>
        {head}
        {children}
      </Root>
    );
  }
  // The page's own box scrolls instead of the navigator's: the bar stays below it, outside.
  return (
    <Root {...root} className={`${root.className ?? ''} ${styles.withFooter}`} data-storefront={storefront}>
      <div className={styles.scrollArea}>
        {head}
        {children}
      </div>
      {footer}
    </Root>
  );
}
