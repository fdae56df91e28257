// Our navigator over the browser's History API. The page stack lives here, with each
// page's argument kept in memory (records keep their methods); the browser history only
// mirrors the depth of the stack, so the browser's back button and the native back
// gesture pop pages. Pages below the top stay mounted (the view hides them).
import type { ReactNode } from 'react';
import type { RouteArguments, RouteName } from './route-names';
import { takeStrayHistoryEntries, whenStrayHistoryEntriesNoted } from '../platform/payment-view/stray-entries';

/** What the route table gives for a name: how to draw the page, and whether it covers the page below. */
export interface PageRoute {
  render(): ReactNode;
  /** An overlay (message bar, dialog, sheet) leaves the page beneath it visible. */
  overlay?: boolean;
  /** While this route is on top the back action is refused. */
  blocksBack?: boolean;
}

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

export interface RouteEntry {
  readonly key: number;
  /** The name the page was opened with; null for pages built directly. */
  readonly name: string | null;
  readonly arguments: unknown;
  readonly route: PageRoute;
}

interface LiveEntry extends RouteEntry {
  settle(value: unknown): void;
}

/** The part of the browser history the navigator uses; a memory version serves the tests. */
export interface HistoryAdapter {
  /** The depth recorded in the current history entry, or null when it holds none. */
  currentDepth(): number | null;
  push(depth: number): void;
  replace(depth: number): void;
  go(delta: number): void;
  /**
   * Moves straight to the entry recorded for `depth`, over whatever lies between; settles once
   * the browser has moved (rejects when it refused). Null when it cannot: no such entry known,
   * no such means in this browser, or a frame in the page that a traversal would move back too.
   */
  traverseTo?(depth: number): Promise<void> | null;
  /** True while a frame is on the page (a provider's page in the payment view). */
  framesOnPage?(): boolean;
  /** Entries that a removed frame left above the current one, to be stepped over too (taken once). */
  strayEntries?(): number;
  /** Calls back when a frame that may have left entries has been removed; the returned function stops it. */
  listenForStrays?(onStrays: () => void): () => void;
  /** Calls back with the depth of the entry the browser moved to. */
  listen(onMove: (depth: number | null) => void): () => void;
}

const depthKey = 'navDepth';

function depthOf(state: unknown): number | null {
  if (typeof state === 'object' && state !== null && depthKey in state) {
    const d = (state as Record<string, unknown>)[depthKey];
    return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : null;
  }
  return null;
}

export function browserHistory(win: Window = window): HistoryAdapter {
  // Where the browser names its entries, the one written for each depth: a move back then
  // goes straight to it instead of counting steps, so a move the browser reports late is
  // never taken again on top of itself.
  const nav = (win as Window & { navigation?: Navigation }).navigation;
  const keys: Array<string | undefined> = [];
  // The history's length when we last wrote an entry: a frame's page adds one at the end, so the
  // growth since bounds how many of a removed frame's entries lie above ours (a load the frame
  // made in place of its page adds none, and is not stepped over).
  let lengthWritten = win.history.length;
  const noteKey = (depth: number) => {
    keys.length = depth + 1;
    keys[depth] = nav?.currentEntry?.key;
    lengthWritten = win.history.length;
  };
  const framesOnPage = () => win.document.querySelector('iframe') !== null;
  return {
    currentDepth: () => depthOf(win.history.state),
    push: (depth) => {
      win.history.pushState({ [depthKey]: depth }, '');
      noteKey(depth);
    },
    replace: (depth) => {
      win.history.replaceState({ [depthKey]: depth }, '');
      noteKey(depth);
    },
    go: (delta) => win.history.go(delta),
    framesOnPage,
    traverseTo: (depth) => {
      const key = keys[depth];
      // A traversal puts every frame back as it was at that entry: a provider's page would reload.
      if (!nav || !key || framesOnPage() || !nav.entries().some((e) => e.key === key)) return null;
      const move = nav.traverseTo(key);
      move.finished?.catch(() => undefined);
      return (move.committed ?? Promise.resolve()).then(() => undefined);
    },
    strayEntries: () => Math.max(0, Math.min(takeStrayHistoryEntries(), win.history.length - lengthWritten)),
    listenForStrays: whenStrayHistoryEntriesNoted,
    listen: (onMove) => {
      const handler = (e: PopStateEvent) => onMove(depthOf(e.state));
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

const frameEntry = -1;

/**
 * A history that moves at once and reports moves asynchronously, as a browser does; with
 * `moveAfterMs`, a move is made and reported only that long after it was asked for, as on a
 * busy phone. `straight` gives it the browser's move straight to an entry; `frameShown`, a
 * frame on the page.
 */
export function memoryHistory({ moveAfterMs, straight = false, frameShown = false }: { moveAfterMs?: number; straight?: boolean; frameShown?: boolean } = {}): HistoryAdapter & {
  entries: number[];
  index: number;
  back(): void;
  frameEntries(count: number): void;
  frameRemoved(): void;
} {
  const listeners = new Set<(depth: number | null) => void>();
  const strayListeners = new Set<() => void>();
  const later = (move: () => void) => (moveAfterMs === undefined ? move() : setTimeout(move, moveAfterMs));
  const moveTo = (next: number) => {
    if (next === h.index) return;
    h.index = next;
    const depth = h.entries[next] ?? null;
    // A removed frame's page: the step is taken, and nothing is reported.
    if (depth === frameEntry) return;
    queueMicrotask(() => listeners.forEach((l) => l(depth)));
  };
  const h = {
    entries: [] as number[],
    index: -1,
    currentDepth: () => (h.index >= 0 ? (h.entries[h.index] ?? null) : null),
    push(depth: number) {
      h.entries.splice(h.index + 1, h.entries.length, depth);
      h.index = h.entries.length - 1;
    },
    replace(depth: number) {
      if (h.index < 0) h.push(depth);
      else h.entries[h.index] = depth;
    },
    go(delta: number) {
      later(() => moveTo(Math.min(Math.max(h.index + delta, 0), h.entries.length - 1)));
    },
    framesOnPage: () => frameShown,
    traverseTo: straight
      ? (depth: number) => {
          if (h.entries.lastIndexOf(depth, h.index) < 0) return null;
          return new Promise<void>((resolve) =>
            later(() => {
              const i = h.entries.lastIndexOf(depth, h.index);
              if (i >= 0) moveTo(i);
              queueMicrotask(resolve);
            }),
          );
        }
      : undefined,
    /** Pages a frame added to the history (and left there when it was removed). */
    frameEntries(count: number) {
      for (let i = 0; i < count; i++) h.push(frameEntry);
    },
    /** The frame that added them is gone. */
    frameRemoved() {
      strayListeners.forEach((l) => l());
    },
    strayEntries() {
      let n = 0;
      while (h.entries[h.index - n] === frameEntry) n++;
      return n;
    },
    listenForStrays(onStrays: () => void) {
      strayListeners.add(onStrays);
      return () => strayListeners.delete(onStrays);
    },
    back() {
      h.go(-1);
    },
    listen(onMove: (depth: number | null) => void) {
      listeners.add(onMove);
      return () => listeners.delete(onMove);
    },
  };
  return h;
}

let nextKey = 1;

/** How many steps back a move may spend on a removed frame's pages, and how long each is waited for. */
const frameEntrySteps = 8;
const stepWaitMs = 400;
/** How long a move that cannot land on a stray entry is waited for before it is given up as one the browser cannot make. */
const exactMoveWaitMs = 3000;

export class Navigator {
  private stack: LiveEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private historyDepth: number;
  private pendingMoves = 0;
  private moveCount = 0;
  private unlisten: (() => void) | null = null;
  private readonly willPop = new Map<number, () => boolean>();
  private readonly backHandlers = new Map<number, () => void>();
  /**
   * A page drawn ahead beneath the stack, for the replacement or the push that is to come (see
   * `prepareReplacementNamed`, `preparePushNamed`).
   */
  private prepared: { entry: LiveEntry; push: boolean; take: (resolve: (v: unknown) => void) => void } | null = null;

  constructor(
    private readonly routeFactory: RouteFactory,
    private readonly history: HistoryAdapter,
    initialRoute: RouteName = '/',
  ) {
    this.historyDepth = -1;
    this.stack = [this.entryFor({ name: initialRoute }, () => undefined)];
    this.snapshot = [...this.stack];
  }

  /** Starts following the browser history; the returned function stops it. */
  attach(): () => void {
    if (!this.unlisten) {
      // A reload or a restart may find the history deeper than the new stack; the sync winds it back.
      this.historyDepth = this.history.currentDepth() ?? -1;
      this.pendingMoves = 0;
      const unlistenMoves = this.history.listen((depth) => this.onHistoryMove(depth));
      // After the commit that removed the frame, once a wind-back it came with has taken them.
      const unlistenStrays = this.history.listenForStrays?.(() => setTimeout(() => this.stepOverStrays(), 0));
      this.unlisten = () => {
        unlistenMoves();
        unlistenStrays?.();
      };
      this.syncHistory();
    }
    return () => {
      this.unlisten?.();
      this.unlisten = null;
    };
  }

  // ── reading ─────────────────────────────────────────────────────────────────

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  /** The page drawn ahead beneath the stack, hidden, or null. */
  readonly getPrepared = (): RouteEntry | null => this.prepared?.entry ?? null;

  get current(): RouteEntry {
    return this.stack[this.stack.length - 1]!;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  // ── changing the stack ──────────────────────────────────────────────────────

  pushNamed<T = unknown, N extends RouteName = RouteName>(name: N, args?: RouteArguments[N]): Promise<T | undefined> {
    return this.push({ name, arguments: args });
  }

  /** Opens a page built directly by the caller rather than by name. */
  pushPage<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.stack.push(this.liveEntry(null, undefined, route, resolve as (v: unknown) => void));
      this.changed();
    });
  }

  /**
   * Draws, hidden beneath the stack, the page that a coming `pushReplacementNamed` with the
   * same name and no arguments will show: that replacement then shows the page already drawn
   * (the splash has the home drawn while its video plays). Any other change of the stack
   * discards it.
   */
  prepareReplacementNamed(name: RouteName): void {
    this.prepare(name, false);
  }

  /**
   * Draws, hidden, the page that a coming `pushNamed` with the same name and no arguments will
   * show (onboarding has the country choice drawn while its pages are read). Any other change
   * of the stack discards it.
   */
  preparePushNamed(name: RouteName): void {
    this.prepare(name, true);
  }

  private prepare(name: RouteName, push: boolean): void {
    if (this.prepared?.entry.name === name && this.prepared.push === push) return;
    let resolveLater: (v: unknown) => void = () => undefined;
    const entry = this.entryFor({ name }, (v) => resolveLater(v));
    this.prepared = { entry, push, take: (resolve) => (resolveLater = resolve) };
    this.listeners.forEach((l) => l());
  }

  /** The page drawn ahead for this change, taken for it; null when none was drawn for it. */
  private takePrepared(name: string, args: unknown, push: boolean, resolve: (v: unknown) => void): LiveEntry | null {
    const prepared = this.prepared;
    if (!prepared || prepared.push !== push || prepared.entry.name !== name || args !== undefined) return null;
    prepared.take(resolve);
    return prepared.entry;
  }

  pushReplacementNamed<T = unknown, N extends RouteName = RouteName>(name: N, args?: RouteArguments[N], result?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const old = this.stack.pop();
      this.stack.push(this.takePrepared(name, args, false, resolve as (v: unknown) => void) ?? this.entryFor({ name, arguments: args }, resolve as (v: unknown) => void));
      old?.settle(result);
      this.changed();
    });
  }

  /** Replaces the top page with one built directly. */
  pushReplacementPage<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const old = this.stack.pop();
      this.stack.push(this.liveEntry(null, undefined, route, resolve as (v: unknown) => void));
      old?.settle(result);
      this.changed();
    });
  }

  /** Opens a page and removes the pages below it until `keep` says stop (never: removes all). */
  pushNamedAndRemoveUntil<T = unknown, N extends RouteName = RouteName>(name: N, keep: (entry: RouteEntry) => boolean, args?: RouteArguments[N]): Promise<T | undefined> {
    return new Promise((resolve) => {
      const removed: LiveEntry[] = [];
      while (this.stack.length > 0 && !keep(this.current)) removed.push(this.stack.pop()!);
      this.stack.push(this.entryFor({ name, arguments: args }, resolve as (v: unknown) => void));
      removed.forEach((e) => e.settle(undefined));
      this.changed();
    });
  }

  /** Replaces every page with one built directly. */
  pushPageAndRemoveAll(route: PageRoute): void {
    const removed = this.stack.splice(0, this.stack.length);
    this.stack.push(this.liveEntry(null, undefined, route, () => undefined));
    removed.forEach((e) => e.settle(undefined));
    this.changed();
  }

  /**
   * Closes the top page, handing `value` to whoever opened it. The first page is never closed;
   * a page with a back handler is not closed either: the handler is called instead.
   */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const handler = this.backHandlers.get(this.current.key);
    if (handler) {
      handler();
      return true;
    }
    this.stack.pop()!.settle(value);
    this.changed();
    return true;
  }

  popUntil(stop: (entry: RouteEntry) => boolean): void {
    let popped = false;
    while (this.canPop() && !stop(this.current)) {
      this.stack.pop()!.settle(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /**
   * Takes one page out wherever it stands (a message bar whose time ran out), handing `result`
   * to whoever opened it: a page that closes itself must not close the message bar above it.
   */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    const i = this.stack.findIndex((e) => e.key === entry.key);
    if (i < 0 || this.stack.length === 1) return;
    const [removed] = this.stack.splice(i, 1);
    removed!.settle(result);
    this.changed();
  }

  /** A page may refuse the native back action while it is on top (the tab frame's double-back guard). */
  setWillPop(entry: RouteEntry, guard: (() => boolean) | null): void {
    if (guard) this.willPop.set(entry.key, guard);
    else this.willPop.delete(entry.key);
  }

  /**
   * A page that answers back itself while it is on top: the browser's back, the app bar's back
   * arrow (`pop`) and the native back action call `handler` and leave the page where it is
   * (a payment page first asks the provider whether the order was paid). The page leaves by
   * `removeRoute` or by opening the page that takes its place.
   */
  setBackHandler(entry: RouteEntry, handler: (() => void) | null): void {
    if (handler) this.backHandlers.set(entry.key, handler);
    else this.backHandlers.delete(entry.key);
  }

  /** Opens a page built directly in the place of every page above the first (the frame). */
  pushPageAboveFirst<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return new Promise((resolve) => {
      const removed = this.stack.splice(1, this.stack.length - 1);
      this.stack.push(this.liveEntry(null, undefined, route, resolve as (v: unknown) => void));
      removed.reverse().forEach((e) => e.settle(undefined));
      this.changed();
    });
  }

  /**
   * The native back action: the top page's guard is asked first, wherever the page stands
   * (a frame above onboarding guards as one at the first page does); then the top page
   * closes. True when the action was handled (refused or a page closed), false when the
   * application may end.
   */
  maybePop(): boolean {
    const top = this.current;
    if (top.route.blocksBack) return true;
    const guard = this.willPop.get(top.key);
    if (guard && !guard()) return true;
    return this.pop();
  }

  // ── internals ───────────────────────────────────────────────────────────────

  private push<T>(settings: RouteSettings): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.stack.push(this.takePrepared(settings.name, settings.arguments, true, resolve as (v: unknown) => void) ?? this.entryFor(settings, resolve as (v: unknown) => void));
      this.changed();
    });
  }

  private entryFor(settings: RouteSettings, resolve: (v: unknown) => void): LiveEntry {
    return this.liveEntry(settings.name, settings.arguments, this.routeFactory(settings), resolve);
  }

  private liveEntry(name: string | null, args: unknown, route: PageRoute, resolve: (v: unknown) => void): LiveEntry {
    let settled = false;
    return {
      key: nextKey++,
      name,
      arguments: args,
      route,
      settle: (value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      },
    };
  }

  private changed(): void {
    // A page drawn ahead lasts until the stack's next change, which shows it or discards it.
    this.prepared = null;
    const live = new Set(this.stack.map((e) => e.key));
    for (const key of this.willPop.keys()) if (!live.has(key)) this.willPop.delete(key);
    for (const key of this.backHandlers.keys()) if (!live.has(key)) this.backHandlers.delete(key);
    this.snapshot = [...this.stack];
    if (this.unlisten) this.syncHistory();
    this.listeners.forEach((l) => l());
  }

  /** Brings the history's depth to the stack's, one move at a time. */
  private syncHistory(): void {
    if (this.pendingMoves > 0) return;
    const target = this.stack.length - 1;
    if (this.historyDepth < 0) {
      this.history.replace(0);
      this.historyDepth = 0;
    }
    if (target < this.historyDepth) {
      this.pendingMoves++;
      const delta = target - this.historyDepth;
      this.historyDepth = target;
      // With a frame on the page, after the pages drawn now are gone, so a frame that closes with
      // them is not moved back itself. Without one, at once, before the pages are drawn: a back
      // the shopper gives on what they see then comes after this move, not in its place.
      if (this.history.framesOnPage?.()) setTimeout(() => this.windBack(delta), 0);
      else this.windBack(delta);
      return;
    }
    if (target > this.historyDepth) {
      for (let d = this.historyDepth + 1; d <= target; d++) this.history.push(d);
    } else {
      this.history.replace(target);
    }
    this.historyDepth = target;
  }

  /**
   * Moves the history back by `delta` for the stack. A step onto a page that a removed frame
   * left in the history (a provider's page of the payment view) moves nothing and reports
   * nothing: another step is taken, a few times, before the move is given up.
   */
  private windBack(delta: number): void {
    const moves = ++this.moveCount;
    const strays = this.history.strayEntries?.() ?? 0;
    const straight = this.history.traverseTo?.(this.historyDepth);
    if (straight) {
      // The browser reports the move as it reports a back; should it have moved without a word
      // (or refused), the history's own depth ends the move.
      const ended = () =>
        setTimeout(() => {
          if (this.moveCount !== moves || this.pendingMoves === 0) return;
          this.onHistoryMove(Math.min(this.history.currentDepth() ?? this.historyDepth, this.historyDepth));
        }, 0);
      straight.then(ended, ended);
      return;
    }
    // With a frame on the page, no page it left lies between here and the aim (its own entries
    // sit above its page, which stays): the steps are exact, and a step taken again while the
    // first is slow to be reported would go back one page too many.
    const exact = this.history.framesOnPage?.() ?? false;
    let steps = 0;
    const step = (by: number) => {
      this.history.go(by);
      setTimeout(
        () => {
          if (this.moveCount !== moves || this.pendingMoves === 0) return;
          if (!exact && ++steps < frameEntrySteps) return step(-1);
          this.pendingMoves = 0;
          this.history.replace(this.historyDepth);
          this.syncHistory();
        },
        exact ? exactMoveWaitMs : stepWaitMs,
      );
    };
    step(delta - strays);
  }

  /**
   * Steps back over the entries a removed frame left above the page that stays: a step onto
   * one moves nothing, so the shopper's next back would seem to do nothing.
   */
  private stepOverStrays(): void {
    // A wind-back on its way steps over them itself; a frame still on the page would be moved back.
    if (!this.unlisten || this.pendingMoves > 0 || this.history.framesOnPage?.()) return;
    const strays = this.history.strayEntries?.() ?? 0;
    if (strays > 0) this.history.go(-strays);
  }

  private onHistoryMove(depth: number | null): void {
    if (this.pendingMoves > 0) {
      // Still above the aim: part of the move was spent on a removed frame's pages.
      if (depth !== null && depth > this.historyDepth) return this.windBack(this.historyDepth - depth);
      // The end of a move we asked for; record our depth there and catch up with later changes.
      this.pendingMoves--;
      this.moveCount++;
      if (this.pendingMoves === 0) {
        // Below the aim (a step too many): the sync builds up again from where the move ended.
        if (depth !== null && depth < this.historyDepth) this.historyDepth = depth;
        this.history.replace(this.historyDepth);
        this.syncHistory();
      }
      return;
    }
    // The shopper moved: back (or, rarely, forward) by some entries.
    const previous = this.historyDepth;
    const now = depth ?? Math.max(previous - 1, 0);
    this.historyDepth = now;
    if (now < previous && !this.current.route.blocksBack) {
      let steps = previous - now;
      let handler: (() => void) | undefined;
      while (steps-- > 0 && this.canPop()) {
        handler = this.backHandlers.get(this.current.key);
        if (handler) break;
        this.stack.pop()!.settle(undefined);
      }
      // A page with a back handler stays: the history is brought back to it, then it is told.
      this.changed();
      handler?.();
    } else {
      this.syncHistory();
    }
  }
}
