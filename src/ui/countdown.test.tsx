// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, countdownLabel, tickerState } from './countdown';

beforeEach(() => {
  vi.useFakeTimers();
  // Starting 300 ms into a second puts the first tick 705 ms away, at 5 ms past the next whole
  // second, so ticks and ends do not coincide.
  vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0, 300));
});
afterEach(() => {
  // Unmounting first lets the countdowns leave the shared ticker while the fake timers are still
  // installed; a leftover timer would keep the next test's ticker from being scheduled.
  cleanup();
  vi.useRealTimers();
});

const label = (id = 'left') => screen.getByTestId(id).textContent;
const show = (left: number) => <span data-testid="left">{countdownLabel(left)}</span>;

describe('Countdown', () => {
  it('ticks from its end and the clock, ends at zero once, then lets the ticker go', () => {
    const onEnd = vi.fn();
    render(<Countdown end={Date.now() + 3000} onEnd={onEnd} builder={show} />);
    const seen = [label()];
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(label());
    }
    // At the third tick 295 ms remain, which truncates to zero and an empty label, but the end
    // action waits for the fourth tick, inside the five seconds below.
    expect(seen).toEqual(['00 : 00 : 03', '00 : 00 : 02', '00 : 00 : 01', '']);
    act(() => vi.advanceTimersByTime(5000));
    expect([onEnd.mock.calls.length, tickerState()]).toEqual([1, { listeners: 0, running: false }]);
  });

  it('catches up after the page slept: the time left comes from the clock, not from counted ticks', () => {
    render(<Countdown end={Date.now() + 3_600_000} builder={show} />);
    // The clock jumps ten minutes while no timer ran (a page in the background).
    act(() => {
      vi.setSystemTime(Date.now() + 600_000);
      vi.advanceTimersByTime(1000);
    });
    // The tick comes 601.005 s after the start, leaving 2999.295 s of the 3600, which reads as 49
    // minutes 59 seconds.
    expect(label()).toBe('00 : 49 : 59');
  });

  it.each([
    ['an end equal to now', 0],
    ['an end passed', -5000],
  ])('%s ends at once, shows nothing and runs no timer', (_, offset) => {
    const onEnd = vi.fn();
    render(<Countdown end={Date.now() + offset} onEnd={onEnd} builder={show} />);
    // The end is checked before joining the ticker, so no timer is ever started.
    expect([label(), onEnd.mock.calls.length, tickerState().running]).toEqual(['', 1, false]);
  });

  it('a hundred countdowns share one ticker', () => {
    const setTimeoutSpy = vi.spyOn(globalThis, 'setTimeout');
    render(
      <>
        {Array.from({ length: 100 }, (_, i) => (
          <Countdown key={i} end={Date.now() + 60_000 + i * 1000} builder={(left) => <span data-testid={`c${i}`}>{countdownLabel(left)}</span>} />
        ))}
      </>,
    );
    // Drops the calls made while mounting, so that only the rescheduling by the one tick is
    // counted.
    setTimeoutSpy.mockClear();
    act(() => vi.advanceTimersByTime(1000));
    // The last tile ends after 159 s; 1.005 s later 158 whole seconds are left, or 2:38.
    expect([tickerState().listeners, setTimeoutSpy.mock.calls.length, label('c99')]).toEqual([100, 1, '00 : 02 : 38']);
  });

  it('is a timer that reads left to right', () => {
    // 7384 s is 2 hours (7200), 3 minutes (180) and 4 seconds.
    render(<Countdown end={Date.now() + 7384_000} builder={show} />);
    const timer = screen.getByRole('timer');
    expect([timer.getAttribute('dir'), timer.textContent]).toEqual(['ltr', '02 : 03 : 04']);
  });

  it('stops when it goes away: the end is never called', () => {
    const onEnd = vi.fn();
    const view = render(<Countdown duration={2000} onEnd={onEnd} builder={() => null} />);
    // The effect's cleanup removes the only listener, which also clears the pending timer.
    view.unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect([onEnd.mock.calls.length, tickerState().running]).toEqual([0, false]);
  });
});
