// Draws the navigator's stack: every page stays mounted, only the top page (and the
// overlays above it) are shown, so a page's state and scroll survive while it is covered.
import { Component, createContext, memo, useContext, useDeferredValue, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import { logger } from '../core/services/logger';
import styles from './navigator-view.module.css';

const NavigatorScope = createContext<Navigator | null>(null);
const RouteScope = createContext<RouteEntry | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorScope);
  if (!navigator) throw new Error('useNavigator is used outside a NavigatorView');
  return navigator;
}

/** The route of the page being drawn. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteScope);
  if (!route) throw new Error('useRoute is used outside a page');
  return route;
}

/**
 * Whether the page of `key` is shown now (the top page, or under an overlay on top), read
 * from the navigator without drawing anything; `navigator.subscribe` tells when it may change.
 */
export function pageShown(navigator: Navigator, key: number): boolean {
  return visibleKeys(navigator.getSnapshot()).has(key);
}

/**
 * Tells `onChange` whether the page of `key` is shown, at once and then each time that
 * changes, without drawing anything: for a view that acts on it (a timer, a frame taking
 * links) rather than draws by it. Returns the unsubscribe.
 */
export function followPageShown(navigator: Navigator, key: number, onChange: (shown: boolean) => void): () => void {
  let last: boolean | null = null;
  const follow = () => {
    const shown = pageShown(navigator, key);
    if (shown === last) return;
    last = shown;
    onChange(shown);
  };
  follow();
  return navigator.subscribe(follow);
}

function visibleKeys(stack: readonly RouteEntry[]): Set<number> {
  const keys = new Set<number>();
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i]!;
    keys.add(entry.key);
    if (!entry.route.overlay) break;
  }
  return keys;
}

/** A page that fails to build is an empty page, as an unknown route is. */
class PageBoundary extends Component<{ name: string | null; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.e(`Page ${this.props.name ?? '(built directly)'} failed: ${String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A page's content, drawn again only when its page is: a change of the stack (a page pushed
 * above, a page drawn ahead shown) redraws no page beneath, which watches what it needs itself.
 */
const PageContent = memo(function PageContent({ entry }: { entry: RouteEntry }) {
  return <PageBoundary name={entry.name}>{entry.route.render()}</PageBoundary>;
});

/**
 * Whether `next` replaces the whole of `before` with a page not drawn yet (the way out of the
 * splash or of a first start). Such a page is a whole new frame: it is rendered as a transition,
 * in slices that yield to the browser, while the page before stays on screen until it is in.
 */
function replacesWithNewPage(before: readonly RouteEntry[], beforePrepared: RouteEntry | null, next: readonly RouteEntry[]): boolean {
  const [page] = next;
  if (next.length !== 1 || !page || before.length === 0) return false;
  return before.every((entry) => entry.key !== page.key) && beforePrepared?.key !== page.key;
}

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const current = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const currentPrepared = useSyncExternalStore(navigator.subscribe, navigator.getPrepared);
  const lagging = useDeferredValue(current);
  // A page drawn ahead is hidden: it is drawn as a transition too.
  const prepared = useDeferredValue(currentPrepared);
  const stack = replacesWithNewPage(lagging, prepared, current) ? lagging : current;
  const visible = visibleKeys(stack);
  // A page drawn ahead stands first, hidden, so that it keeps its place (and its state) when shown.
  const drawn = prepared && !stack.some((entry) => entry.key === prepared.key) ? [prepared, ...stack] : stack;
  return (
    <NavigatorScope.Provider value={navigator}>
      {drawn.map((entry) => (
        <RouteScope.Provider key={entry.key} value={entry}>
          <div
            className={entry.route.overlay ? styles.overlay : styles.page}
            hidden={!visible.has(entry.key)}
            // A page under another skips its style, layout and paint until it is shown again;
            // a page drawn ahead is not covered, so that it is ready to show at once.
            data-covered={(entry !== prepared && !visible.has(entry.key)) || undefined}
            data-route={entry.name ?? undefined}
          >
            <PageContent entry={entry} />
          </div>
        </RouteScope.Provider>
      ))}
    </NavigatorScope.Provider>
  );
}
