// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryHistory, Navigator, type PageRoute } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { CodeSuspense, lazyCode, retryFailedCode, runWhenCodeArrives } from './code-loading';

beforeEach(() => {
  // React reports each error a boundary catches.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  // Nothing a test left failed is asked again by the next one.
  retryFailedCode();
});

/** A chunk that fails until `arrive()`, counting how often it is asked for. */
function chunk(Part: ComponentType<{ name: string }> = ({ name }) => <p>{name} drawn</p>) {
  // The flag is read at each call of the load, so a promise that has already failed stays failed
  // after `arrive()`; only a new request gets the part.
  let online = false;
  const load = vi.fn(() => (online ? Promise.resolve({ default: Part }) : Promise.reject(new TypeError('Failed to fetch dynamically imported module'))));
  return { load, arrive: () => (online = true) };
}

// A part that suspends is drawn again once its code settles, within an awaited act.
const settle = () => act(async () => {
  // Each await lets one round of promise callbacks run. Without the wait, a test would send its
  // "online" event before the failed load had registered its listener.
  for (let i = 0; i < 5; i++) await Promise.resolve();
});
const draw = async (ui: ReactNode) => {
  let drawn!: ReturnType<typeof render>;
  // The awaited act lets the load's rejection reach the boundary before the test looks at the
  // screen.
  await act(async () => void (drawn = render(ui)));
  return drawn;
};
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

/**
 * Stands in for an outer boundary. The "above:" prefix tells its output apart from the failure
 * view of CodeBoundary.
 */
class Above extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <p>above: {this.state.error}</p> : this.props.children;
  }
}

describe('a part whose code does not arrive', () => {
  it('shows the failure view, asks once however often it is drawn, and comes with "Try again"', async () => {
    const { load, arrive } = chunk();
    const Part = lazyCode(load);
    // Both drawings use the same Part, and so the same load; only the prop differs, which shows
    // later that the retry draws with the newest props.
    const view = (n: number) => (
      <CodeSuspense>
        <Part name={`part ${n}`} />
      </CodeSuspense>
    );
    const { rerender } = await draw(view(1));
    await screen.findByRole('button', { name: 'Try again' });
    // Drawn again meanwhile (its page redrawn): the same failure, no new request.
    await act(async () => rerender(view(2)));
    // The boundary still holds its error, so the second drawing shows the failure view again
    // without reaching Part.
    expect(load).toHaveBeenCalledTimes(1);
    arrive();
    // The tap makes `lazyCode` swap in a fresh lazy component and clears the boundary's error, so
    // the children are drawn again and the load is called a second time.
    await tap('Try again');
    await screen.findByText('part 2 drawn');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('comes back by itself when the browser is back online', async () => {
    const { load, arrive } = chunk();
    const Part = lazyCode(load);
    await draw(
      <CodeSuspense compact>
        <Part name="strip" />
      </CodeSuspense>,
    );
    expect((await screen.findByRole('alert')).textContent).toMatch(/^Something went wrong/);
    arrive();
    // No button is tapped here. CodeBoundary has no listener of its own for this event, so the
    // return relies on the failure view calling the `onRetry` it was given.
    await act(async () => void window.dispatchEvent(new Event('online')));
    await screen.findByText('strip drawn');
  });

  it('leaves any other error to the boundary above', async () => {
    // This load succeeds and the part throws while it is drawn, so the error is not a
    // CodeNotLoaded and CodeBoundary throws it on from its own render.
    const Broken = lazyCode(() =>
      Promise.resolve({
        default: function Broken(): ReactNode {
          throw new Error('a fault of the part');
        },
      }),
    );
    await draw(
      <Above>
        <CodeSuspense>
          <Broken />
        </CodeSuspense>
      </Above>,
    );
    await screen.findByText('above: a fault of the part');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('fails only its page, under which the page before stays for back', async () => {
    const { load, arrive } = chunk();
    const Part = lazyCode(load);
    // Every route but "/" gets a CodeSuspense of its own, so a failed chunk replaces the content
    // of that page alone. The route's name becomes the part's prop, hence "search_page drawn".
    const navigator = new Navigator(
      (s): PageRoute => ({
        render: () =>
          s.name === '/' ? (
            <p>first page</p>
          ) : (
            <CodeSuspense>
              <Part name={s.name} />
            </CodeSuspense>
          ),
      }),
      memoryHistory(),
    );
    act(() => navigator.attach());
    await draw(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.pushNamed('search_page'));
    await screen.findByRole('button', { name: 'Try again' });
    arrive();
    await tap('Try again');
    await screen.findByText('search_page drawn');
    act(() => navigator.pop());
    expect(screen.getByText('first page')).toBeTruthy();
  });
});

describe('code run in the background', () => {
  // Both triggers lead to the same attempt: a failed background load registers it for the "online"
  // event and among the failed loads that `retryFailedCode` runs.
  it.each<[string, () => void]>([
    ['the browser comes back online', () => window.dispatchEvent(new Event('online'))],
    ['the shopper asks again for code that failed', retryFailedCode],
  ])('is asked for again when %s, and runs once', async (_case, again) => {
    let online = false;
    const load = vi.fn(() => (online ? Promise.resolve('services') : Promise.reject(new TypeError('offline'))));
    const run = vi.fn();
    runWhenCodeArrives(load, run);
    await settle();
    expect(run).not.toHaveBeenCalled();
    online = true;
    again();
    await settle();
    // After a retry through `retryFailedCode` the "online" listener is still registered, so this
    // event calls the attempt once more; having run already, it must return before loading.
    window.dispatchEvent(new Event('online'));
    await settle();
    // Comparing the whole call list checks both that it ran once and that it was handed the loaded
    // value.
    expect(run.mock.calls).toEqual([['services']]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stopped, neither runs nor asks again', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('offline')));
    const run = vi.fn();
    const stop = runWhenCodeArrives(load, run);
    // The failure has to settle before the stop, so that the retry is already registered. Stopping
    // does not remove that listener; it only makes the later attempt return early.
    await settle();
    stop();
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(run).not.toHaveBeenCalled();
  });
});
