// Global providers: each pairs a notifier class with its create step. The scope at the root
// holds the live notifiers; throwing the scope away (a restart) drops them all, and the next
// read creates each one afresh.
import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier, StateController } from './change-notifier';

/** What a create step receives, so that a new notifier can reach other globals. */
export interface ProviderRef {
  read<T extends ChangeNotifier>(provider: Provider<T>): T;
}

/** An immutable, process-wide value: how to make one notifier. No parameters, no families. */
export interface Provider<T extends ChangeNotifier> {
  readonly create: (ref: ProviderRef) => T;
}

export function changeNotifierProvider<T extends ChangeNotifier>(create: (ref: ProviderRef) => T): Provider<T> {
  return Object.freeze({ create });
}

/** A provider of one watched value, false or empty at creation as its declaration says. */
export function stateProvider<T>(initial: () => T): Provider<StateController<T>> {
  return changeNotifierProvider(() => new StateController(initial()));
}

/** The live notifiers of one run of the application. */
export class ProviderContainer implements ProviderRef {
  private readonly instances = new Map<Provider<ChangeNotifier>, ChangeNotifier>();
  private readonly creating = new Set<Provider<ChangeNotifier>>();

  read<T extends ChangeNotifier>(provider: Provider<T>): T {
    const existing = this.instances.get(provider);
    if (existing) return existing as T;
    if (this.creating.has(provider)) throw new Error('A provider reads itself while it is being created');
    this.creating.add(provider);
    try {
      const made = provider.create(this);
      this.instances.set(provider, made);
      return made;
    } finally {
      this.creating.delete(provider);
    }
  }

  /** True when the provider's notifier was already created in this scope. */
  exists(provider: Provider<ChangeNotifier>): boolean {
    return this.instances.has(provider);
  }

  /** Drops every notifier and its listeners; a later read creates a fresh one. */
  dispose(): void {
    for (const notifier of this.instances.values()) notifier.dispose();
    this.instances.clear();
  }
}

let active = new ProviderContainer();

/** The scope that one-off reads use: the one at the root of the running application. */
export function activeContainer(): ProviderContainer {
  return active;
}

/** Throws the active scope away and starts an empty one (tests; the root scope does this itself). */
export function resetProviders(): ProviderContainer {
  active.dispose();
  active = new ProviderContainer();
  return active;
}

/** A one-off read: creates the notifier if needed and does not subscribe. */
export function read<T extends ChangeNotifier>(provider: Provider<T>): T {
  return active.read(provider);
}

const ScopeContext = createContext<ProviderContainer | null>(null);

/**
 * Holds the live notifiers for everything below it. A new scope (the root remounted with a
 * new key on restart) starts empty, throws the previous scope away and becomes the one that
 * `read` uses.
 */
export function ProviderScope({ children, container }: { children: ReactNode; container?: ProviderContainer }) {
  const [scope] = useState(() => container ?? new ProviderContainer());
  // Made the active scope before anything below renders or runs its effects, so one-off
  // reads and watches meet the same notifiers.
  activate(scope);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function activate(scope: ProviderContainer): void {
  if (active === scope) return;
  active.dispose();
  active = scope;
}

/** The scope of the view: the nearest ProviderScope's, else the active one. */
export function useScope(): ProviderContainer {
  return useContext(ScopeContext) ?? active;
}

/** The subscription of `useSyncExternalStore` to a notifier's notifications. */
function useSubscription(notifier: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/** Watches a global: the view is rebuilt at every notification of its notifier. */
export function useWatch<T extends ChangeNotifier>(provider: Provider<T>): T {
  const notifier = useScope().read(provider);
  const subscribe = useSubscription(notifier);
  useSyncExternalStore(
    subscribe,
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
  return notifier;
}

/**
 * Watches one value of a global: the view is rebuilt only when that value changes (compared
 * with `Object.is`), not at every notification. For a view holding much that a notifier's busy
 * and success steps would otherwise draw again for nothing.
 */
export function useWatchValue<T extends ChangeNotifier, V>(provider: Provider<T>, value: (notifier: T) => V): V {
  const notifier = useScope().read(provider);
  const snapshot = () => value(notifier);
  return useSyncExternalStore(useSubscription(notifier), snapshot, snapshot);
}

/** Runs the callback at every notification of the global's notifier (success and failure alike). */
export function useListen<T extends ChangeNotifier>(provider: Provider<T>, callback: (notifier: T) => void): void {
  const notifier = useScope().read(provider);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const listener = () => latest.current(notifier);
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier]);
}

/**
 * Watches a notifier that a page owns (made with the page, not reached through a global):
 * the view is rebuilt at every notification. Null watches nothing.
 */
export function useNotifier<T extends ChangeNotifier | null>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => undefined;
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier?.changeCount ?? 0,
    () => notifier?.changeCount ?? 0,
  );
  return notifier;
}
