// Code that arrives when it is first needed, as a chunk of its own: a page, a tab, a strip. On a
// phone's line such a chunk can fail to arrive. The part that needed it then shows the failure
// view with "Try again" (and tries again by itself when the browser is back online) instead of
// an empty page. A failed load is kept until the shopper asks again: a part drawn again
// meanwhile reads the same failure rather than asking for its chunk in a loop.
import { Component, lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { noInternetMessage } from '../core/services/custom-exception';
import { LoadFailure } from './load-failure';

/** A chunk of the application's code that did not arrive. */
export class CodeNotLoaded extends Error {
  constructor(cause: unknown) {
    super('Code did not load', { cause });
  }
}

/** A load as React's `use` reads it: once settled, marked so that it is read without suspending. */
type Loading<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

/** What "Try again" forgets: each failed load, so that its next reader asks for it anew. */
const failedLoads = new Set<() => void>();

/** Forgets every failed load of code; the parts that show their failure then load again. */
export function retryFailedCode(): void {
  const forget = [...failedLoads];
  failedLoads.clear();
  for (const f of forget) f();
}

export interface CodeLoader<T> {
  /** The load, asked for once; after a failure, the same failed load until `retryFailedCode`. */
  load(): Promise<T>;
  /** The code once it has arrived. */
  loaded(): T | null;
}

export function codeLoader<T>(load: () => Promise<T>): CodeLoader<T> {
  let loading: Loading<T> | null = null;
  let value: T | null = null;
  return {
    load() {
      if (loading) return loading;
      // Marked as it settles, before any reader hears of it.
      const started: Loading<T> = load().then(
        (v) => {
          Object.assign(started, { status: 'fulfilled', value: (value = v) });
          return v;
        },
        (cause: unknown) => {
          const reason = new CodeNotLoaded(cause);
          Object.assign(started, { status: 'rejected', reason });
          failedLoads.add(() => {
            if (loading === started) loading = null;
          });
          throw reason;
        },
      );
      loading = started;
      return started;
    },
    loaded: () => value,
  };
}

/**
 * Runs `run` with code loaded in the background (services a frame starts). A load that fails is
 * asked for again when the browser is back online or the shopper asks again for code that failed,
 * and is never left uncaught. Returns the means to stop.
 */
export function runWhenCodeArrives<T>(load: () => Promise<T>, run: (code: T) => void): () => void {
  // Once run or stopped, a later attempt does nothing.
  let over = false;
  const attempt = () => {
    if (over) return;
    load().then(
      (code) => {
        if (over) return;
        over = true;
        run(code);
      },
      () => {
        window.addEventListener('online', attempt, { once: true });
        failedLoads.add(attempt);
      },
    );
  };
  attempt();
  return () => void (over = true);
}

/**
 * A component whose code loads when it is first drawn, as with React's `lazy`, which keeps a
 * failed load for good: once the shopper asks again, the part is drawn by a new one.
 */
// Typed as React's own `lazy`: any component, its props as it declares them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyCode<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  const fresh = () =>
    lazy(() =>
      load().catch((cause: unknown) => {
        failedLoads.add(() => (current = fresh()));
        throw new CodeNotLoaded(cause);
      }),
    );
  let current = fresh();
  function LazyCode(props: ComponentProps<T>) {
    const Current = current as ComponentType<ComponentProps<T>>;
    return <Current {...props} />;
  }
  return LazyCode as unknown as T;
}

interface BoundaryProps {
  children: ReactNode;
  /** One line in place of the failure picture, for a strip among others. */
  compact?: boolean;
}

/**
 * Shows the failure view in place of its part when the part's code did not arrive. Any other
 * error goes on to the boundary above, as if this one were not there.
 */
export class CodeBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private readonly retry = () => {
    retryFailedCode();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof CodeNotLoaded)) throw error;
    return <LoadFailure onRetry={this.retry} compact={this.props.compact} text={navigator.onLine ? '' : noInternetMessage} />;
  }
}

/** A part whose code may still be on its way: `fallback` meanwhile, the failure view if it does not arrive. */
export function CodeSuspense({ children, fallback = null, compact }: BoundaryProps & { fallback?: ReactNode }) {
  return (
    <CodeBoundary compact={compact}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </CodeBoundary>
  );
}
