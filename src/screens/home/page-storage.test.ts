// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { clearHomeBucket, useStoredScroll } from './page-storage';
import { renderHook } from '@testing-library/react';

// A list whose content grows in steps, as the home's strips mount: its offset cannot pass
// what is there yet.
function growingList() {
  const element = document.createElement('div');
  element.appendChild(document.createElement('div'));
  let height = 800;
  let top = 0;
  Object.defineProperty(element, 'scrollTop', { get: () => top, set: (v: number) => void (top = Math.min(v, height)) });
  return { element, grow: (to: number) => void (height = to), top: () => top };
}

let resized: Array<() => void> = [];
beforeEach(() => {
  vi.useFakeTimers();
  clearHomeBucket();
  resized = [];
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
  result.current(null);

  const again = growingList();
  result.current(again.element);
  // Eight seconds of strips arriving one by one, each a second apart.
  for (let height = 1400; height <= 5000; height += 600) {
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
  window.dispatchEvent(new Event('pointerdown'));
  again.grow(5000);
  resized.at(-1)!();
  expect(again.top()).toBe(800);
});
