/*
 * Drives a real `Navigator` over `memoryHistory` and checks that the page stack and the recorded
 * history depth stay in step. Each test changes one side, either the stack through the navigator
 * or the history through `back`, lets the move be reported, then reads both. The wait matters
 * because the history reports a move in a microtask even when it makes it at once. Tests about
 * slow moves or a removed frame's entries run on fake timers, since the navigator itself waits
 * hundreds of milliseconds there.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryHistory, Navigator, type PageRoute, type RouteSettings } from './navigator';

/**
 * A zero timeout runs after the queued microtasks, so a move already made has been reported, and
 * the navigator has answered it, once this resolves. Under fake timers it would stay pending until
 * the clock is advanced; those tests run the timers themselves instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `H` keeps the memory history's own members (`entries`, `index`, `back`) on the returned object,
 * which the plain adapter type would hide.
 */
function setup<H extends ReturnType<typeof memoryHistory>>(history: H = memoryHistory() as H) {
  const built: RouteSettings[] = [];
  const factory = (s: RouteSettings): PageRoute => {
    // The constructor already calls the factory for '/', so `built` starts with that entry; tests
    // filter by name before counting.
    built.push(s);
    return { render: () => null };
  };
  const navigator = new Navigator(factory, history);
  // On an empty history this writes depth 0 as the first entry. Until it is called, stack changes
  // leave the history alone.
  navigator.attach();
  const names = () => navigator.getSnapshot().map((e) => e.name);
  return { history, navigator, names, built };
}

describe('Navigator', () => {
  it('hands the value given to pop back to whoever pushed the page', async () => {
    const { navigator, names } = setup();
    // The promise is held, not awaited: it settles when the page leaves the stack, so awaiting
    // here would hang.
    const result = navigator.pushNamed<string>('country', true);
    expect(names()).toEqual(['/', 'country']);
    expect(navigator.current.arguments).toBe(true);
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names()).toEqual(['/']);
    // The first page stays, and false tells the caller that nothing was handled.
    expect(navigator.pop()).toBe(false);
  });

  // Each row gives the change, the names expected afterwards, and whether the entry drawn ahead is
  // the one shown. It is taken when the kind of change and the name match and the arguments are
  // undefined; any other change of the stack drops it.
  it.each<[string, (n: Navigator) => unknown, string[], boolean]>([
    ['the replacement it was drawn for shows the page drawn ahead', (n) => n.pushReplacementNamed('home'), ['home'], true],
    ['a replacement by another name discards it', (n) => n.pushReplacementNamed('country'), ['country'], false],
    ['a replacement with arguments discards it', (n) => n.pushReplacementNamed('home', 1 as never), ['home'], false],
    ['a page opened first discards it', (n) => n.pushNamed('country'), ['/', 'country'], false],
  ])('a page drawn ahead beneath the stack: %s', async (_, change, after, sameEntry) => {
    const { navigator, names, history, built } = setup();
    navigator.prepareReplacementNamed('home');
    const ahead = navigator.getPrepared()!;
    // Drawn, hidden beneath the stack, and no page of the history.
    expect(ahead.name).toBe('home');
    expect(names()).toEqual(['/']);
    expect(history.currentDepth()).toBe(0);
    // Asking again for the same name and kind returns early, so the factory is not run a second
    // time and the entry keeps its key.
    navigator.prepareReplacementNamed('home');
    expect(built.filter((s) => s.name === 'home')).toHaveLength(1);
    const result = change(navigator);
    expect(names()).toEqual(after);
    expect(navigator.getPrepared()).toBeNull();
    // Names cannot tell a reused page from a rebuilt one, but keys come from a running counter, so
    // an equal key means the very same entry.
    expect(navigator.getSnapshot().some((e) => e.key === ahead.key)).toBe(sameEntry);
    if (sameEntry) {
      // The entry was made before any caller had a promise. Its resolver is bound when the
      // replacement takes it, so 'done', the result passed by the next replacement, must reach the
      // promise returned by the first.
      navigator.pushReplacementNamed('country', undefined, 'done');
      await expect(result).resolves.toBe('done');
    }
  });

  it.each<[string, (n: Navigator) => unknown, string[], boolean]>([
    ['the push it was drawn for shows the page drawn ahead, above the page it opens from', (n) => n.pushNamed('country'), ['/', 'country'], true],
    ['a replacement by its name discards it', (n) => n.pushReplacementNamed('country'), ['country'], false],
    ['a push with arguments discards it', (n) => n.pushNamed('country', true as never), ['/', 'country'], false],
  ])('a page drawn ahead for a push: %s', async (_, change, after, sameEntry) => {
    const { navigator, names, history } = setup();
    navigator.preparePushNamed('country');
    const ahead = navigator.getPrepared()!;
    expect(names()).toEqual(['/']);
    change(navigator);
    expect(names()).toEqual(after);
    expect(navigator.getPrepared()).toBeNull();
    expect(navigator.getSnapshot().some((e) => e.key === ahead.key)).toBe(sameEntry);
    // The page opened is a page of the history, as any push.
    expect(history.currentDepth()).toBe(after.length - 1);
  });

  it('replaces the top page, and removes pages until the test says stop', async () => {
    const { navigator, names, history } = setup();
    void navigator.pushNamed('on_boarding');
    void navigator.pushNamed('country');
    const replaced = navigator.pushReplacementNamed('home');
    expect(names()).toEqual(['/', 'on_boarding', 'home']);
    void navigator.pushNamed('country');
    // The test never says stop, so all four pages go and the stack drops from depth 3 to 0: one
    // move of -3 in the history.
    void navigator.pushNamedAndRemoveUntil('pharmacy_home', () => false);
    expect(names()).toEqual(['pharmacy_home']);
    await settle();
    // The history has been wound back to the one page.
    expect(history.currentDepth()).toBe(0);
    // Winding back moves the index and leaves the entries ahead in place, so the index is checked,
    // not the length.
    expect(history.index).toBe(0);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('pops when the browser goes back, and keeps the history depth with the stack', async () => {
    const { navigator, names, history } = setup();
    void navigator.pushNamed('on_boarding');
    void navigator.pushNamed('country');
    expect(history.currentDepth()).toBe(2);
    history.back();
    await settle();
    expect(names()).toEqual(['/', 'on_boarding']);
    navigator.pop();
    await settle();
    expect(history.currentDepth()).toBe(0);
    void navigator.pushNamed('home');
    // The push at depth 1 cuts off the entries ahead of index 0, left from the earlier pages,
    // before it adds its own.
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
  });

  it('refuses the back action while the top route blocks it', async () => {
    const { navigator, names, history } = setup();
    void navigator.pushNamed('home');
    void navigator.pushPage({ overlay: true, blocksBack: true, render: () => null });
    history.back();
    await settle();
    expect(names()).toEqual(['/', 'home', null]);
    // The browser had already moved to depth 1 when the navigator heard of it, so refusing means
    // pushing depth 2 again.
    expect(history.currentDepth()).toBe(2);
    // True means the back was handled, here by refusing it; the stack is still three pages.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.getSnapshot()).toHaveLength(3);
  });

  it.each([
    ['at the first page', [] as const, false],
    ['above other pages (the frame over onboarding)', ['on_boarding'] as const, true],
  ])('asks the top page’s back guard %s before closing it', (_, below, closes) => {
    const { navigator, names } = setup();
    for (const name of below) void navigator.pushNamed(name);
    // With nothing below, 'home' takes the place of '/' and is the first page. Otherwise it
    // replaces 'on_boarding' and '/' stays beneath it.
    void navigator.pushReplacementNamed('home');
    let allow = false;
    navigator.setWillPop(navigator.current, () => allow);
    const before = names();
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(before);
    allow = true;
    // Once the guard agrees, the first page still cannot close, so the answer is false: the
    // application may end.
    expect(navigator.maybePop()).toBe(closes);
    expect(names()).toEqual(closes ? before.slice(0, -1) : before);
  });

  it.each([
    ['the browser’s back', (_n: Navigator, h: ReturnType<typeof memoryHistory>) => h.back()],
    ['the app bar’s back arrow', (n: Navigator) => void n.pop()],
    ['the native back action', (n: Navigator) => void n.maybePop()],
  ])('hands %s to the top page’s back handler and keeps the page', async (_, back) => {
    const { navigator, names, history } = setup();
    void navigator.pushNamed('checkout');
    void navigator.pushNamed('country');
    const asked: string[] = [];
    navigator.setBackHandler(navigator.current, () => asked.push('asked'));
    back(navigator, history);
    await settle();
    expect(asked).toEqual(['asked']);
    expect(names()).toEqual(['/', 'checkout', 'country']);
    // For the browser's back the depth fell to 1 and was pushed up to 2 again before the handler
    // ran; the other two never touch the history.
    expect(history.currentDepth()).toBe(2);
    // `pop` would call the handler again, so the page leaves by `removeRoute`, which also drops
    // its handler.
    navigator.removeRoute(navigator.current);
    await settle();
    history.back();
    await settle();
    expect(names()).toEqual(['/']);
    expect(asked).toEqual(['asked']);
  });

  it('opens a page in the place of every page above the first', async () => {
    const { navigator, names, history } = setup();
    void navigator.pushNamed('checkout');
    const covered = navigator.pushNamed('country');
    void navigator.pushPageAboveFirst({ render: () => null });
    expect(names()).toEqual(['/', null]);
    await expect(covered).resolves.toBeUndefined();
    await settle();
    history.back();
    await settle();
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['step by step', false],
    ['straight to its entry', true],
  ])('winds the history back over pages a removed frame left in it, %s, so back from the page opened then leads home', async (_, straight) => {
    vi.useFakeTimers();
    try {
      const { navigator, names, history } = setup(memoryHistory({ straight }));
      void navigator.pushNamed('checkout');
      void navigator.pushNamed('country');
      // Entries become 0, 1, 2 and two frame pages, with the index on the last. The aim is depth
      // 1, so going by steps takes -1 for the stack and -2 for the frame pages, -3 in one go.
      history.frameEntries(2);
      void navigator.pushPageAboveFirst({ render: () => null });
      await vi.runAllTimersAsync();
      expect(history.currentDepth()).toBe(1);
      history.back();
      await vi.runAllTimersAsync();
      expect(names()).toEqual(['/']);
    } finally {
      // Later tests wait with `settle`, which needs the real clock.
      vi.useRealTimers();
    }
  });

  it('steps back over the pages a removed frame left above the page that stays, so the first back leaves that page', async () => {
    vi.useFakeTimers();
    try {
      const { navigator, names, history } = setup(memoryHistory({ straight: true }));
      void navigator.pushNamed('checkout');
      void navigator.pushNamed('country');
      history.frameEntries(2);
      // The navigator goes back by 2 onto the entry of depth 2, which equals its own depth, so no
      // page is popped. Left where it was, the next back would land on a frame page and report
      // nothing.
      history.frameRemoved();
      await vi.runAllTimersAsync();
      expect(names()).toEqual(['/', 'checkout', 'country']);
      history.back();
      await vi.runAllTimersAsync();
      expect(names()).toEqual(['/', 'checkout']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['straight to its entry', { straight: true }],
    ['step by step', {}],
  ])('takes a back given as soon as a page opened in place of several shows as the shopper\'s (%s), on a slow phone', async (_, how) => {
    vi.useFakeTimers();
    try {
      const { navigator, names, history } = setup(memoryHistory({ moveAfterMs: 300, ...how }));
      void navigator.pushNamed('checkout');
      void navigator.pushNamed('country');
      await vi.runAllTimersAsync();
      void navigator.pushPageAboveFirst({ render: () => null });
      // Asked for while the wind-back from 2 to 1 is still under way. That move was asked for
      // first, so it lands first and ends at 1; this one then reports 0 and closes the page. Were
      // the order reversed, the back would be taken for the end of the wind-back and lost.
      history.back();
      await vi.runAllTimersAsync();
      expect(names()).toEqual(['/']);
      expect(history.currentDepth()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['straight to its entry', { straight: true }],
    ['by steps, with a frame on the page', { frameShown: true }],
  ])('makes a move back that the browser is slow to make only once (%s), so a page opened meanwhile stays open', async (_, how) => {
    vi.useFakeTimers();
    try {
      // A message bar runs out just before the shopper opens a page, on a phone that takes a second to move.
      const { navigator, names, history } = setup(memoryHistory({ moveAfterMs: 1_000, ...how }));
      void navigator.pushNamed('checkout');
      void navigator.pushPage({ overlay: true, render: () => null });
      const bar = navigator.current;
      navigator.removeRoute(bar);
      // Long enough for the move to be asked for, including the zero timeout used when a frame is
      // shown, and far short of the second it takes.
      await vi.advanceTimersByTimeAsync(10);
      void navigator.pushNamed('my_addresses');
      await vi.runAllTimersAsync();
      expect(names()).toEqual(['/', 'checkout', 'my_addresses']);
      // The push waited for the pending move to end at depth 1, then wrote depth 2 over the bar's
      // old entry. A step repeated every 400 ms would have gone back too far.
      expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1, 2]);
      history.back();
      await vi.runAllTimersAsync();
      expect(names()).toEqual(['/', 'checkout']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes a covered route out without closing the page above it', async () => {
    const { navigator, names, history } = setup();
    void navigator.pushNamed('home');
    void navigator.pushPage({ overlay: true, render: () => null });
    // Taken before the next push, since `current` follows the top of the stack.
    const bar = navigator.current;
    void navigator.pushNamed('country');
    navigator.removeRoute(bar);
    expect(names()).toEqual(['/', 'home', 'country']);
    await settle();
    // Entries record a depth and not a page, so removing a covered page is simply one step back,
    // from 3 to 2.
    expect(history.currentDepth()).toBe(2);
    history.back();
    await settle();
    expect(names()).toEqual(['/', 'home']);
  });

  it('starts a new navigator at its first page when the history is deeper (restart, reload)', async () => {
    const { history } = setup();
    // Written straight to the history, behind the first navigator's back, to leave it at depth 2
    // as an earlier run would. The new navigator reads that depth on attaching and winds back by
    // 2.
    history.push(1);
    history.push(2);
    const fresh = new Navigator(() => ({ render: () => null }), history);
    fresh.attach();
    await settle();
    expect(fresh.getSnapshot().map((e) => e.name)).toEqual(['/']);
    expect(history.currentDepth()).toBe(0);
  });
});
