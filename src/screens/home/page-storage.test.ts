// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { clearHomeBucket, useStoredScroll } from './page-storage';
import { renderHook } from '@testing-library/react';

// A list whose content grows in steps, as the home's strips mount: its offset cannot pass
// what is there yet.
function growingList() {
  // Stands in for a scrolling list. The setter caps an offset at the current height, so writing
  // 3898 while the height is 800 leaves 800, and the getter counts its reads so a test can prove
  // that none took place.
  const element = document.createElement('div');
  element.appendChild(document.createElement('div'));
  let height = 800;
  let top = 0;
  let reads = 0;
  Object.defineProperty(element, 'scrollTop', { get: () => (reads++, top), set: (v: number) => void (top = Math.min(v, height)) });
  return { element, grow: (to: number) => void (height = to), top: () => top, reads: () => reads };
}

let resized: Array<() => void> = [];
beforeEach(() => {
  vi.useFakeTimers();
  // The bucket belongs to the module and the tests share the key "home_list", so an offset left by
  // one test would be restored in the next.
  clearHomeBucket();
  resized = [];
  // Keeps the hook's callback in place of watching sizes: a test announces growth itself by
  // calling the newest entry of `resized`.
  vi.stubGlobal('ResizeObserver', class { constructor(callback: () => void) { resized.push(callback); } observe() {} disconnect() {} });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('comes back to the kept offset however long the strips take, as long as they keep coming', () => {
  const first = growingList();
  const { result } = renderHook(() => useStoredScroll<HTMLDivElement>('home_list', 'y'));
  result.current(first.element);
  first.grow(4000);
  first.element.scrollTop = 3898;
  first.element.dispatchEvent(new Event('scrollend'));
  // No timer has run since the scrollend, so the read is still waiting; detaching stores 3898 in
  // its place.
  result.current(null);

  const again = growingList();
  result.current(again.element);
  // Eight seconds of strips arriving one by one, each a second apart.
  for (let height = 1400; height <= 5000; height += 600) {
    // At heights 1400 to 3800 the list is still short of 3898, and each shortfall restarts the
    // five-second hold. The offset first fits at 4400, six seconds after attaching, when a hold
    // counted from the start would be over.
    vi.advanceTimersByTime(1000);
    again.grow(height);
    resized.at(-1)!();
  }
  expect(again.top()).toBe(3898);
});

it('stops holding the offset once the shopper touches the page', () => {
  const first = growingList();
  const { result } = renderHook(() => useStoredScroll<HTMLDivElement>('home_list', 'y'));
  result.current(first.element);
  first.grow(4000);
  first.element.scrollTop = 3000;
  first.element.dispatchEvent(new Event('scrollend'));
  result.current(null);

  const again = growingList();
  result.current(again.element);
  // Attaching has already moved the list to 800, the most it allows. The input drops the pending
  // offset, so the later growth to 5000 moves nothing.
  window.dispatchEvent(new Event('pointerdown'));
  again.grow(5000);
  resized.at(-1)!();
  expect(again.top()).toBe(800);
});

it.each([
  ['read once the page is idle, where the list stands then', true, 2600],
  ['kept as it stands when the list goes before an idle moment', false, 2400],
])('a scroll at rest is %s, never inside the event that tells it', (_case, idleComes, kept) => {
  const idle: Array<() => void> = [];
  // The idle callbacks are collected, not run, so the test decides whether the idle moment comes
  // before the list goes.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => {});
  const first = growingList();
  first.grow(4000);
  const { result } = renderHook(() => useStoredScroll<HTMLDivElement>('home_list', 'y'));
  result.current(first.element);
  first.element.scrollTop = 2400;
  const before = first.reads();
  first.element.dispatchEvent(new Event('scrollend'));
  // A read there would lay the page out again in the frame that moves it.
  expect(first.reads()).toBe(before);
  first.element.scrollTop = 2600;
  if (idleComes) idle.forEach((run) => run());
  // With an idle moment, 2600 is already stored and no read is waiting, so detaching at 2400
  // leaves it alone. Without one, the waiting read makes detaching store 2400.
  first.element.scrollTop = 2400;
  result.current(null);

  const again = growingList();
  // Grown before it is attached, so the first attempt at restoring already reaches the kept
  // offset.
  again.grow(4000);
  result.current(again.element);
  expect(again.top()).toBe(kept);
});
