// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, use, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { changeNotifierProvider, ProviderContainer, ProviderScope, read, stateProvider, useListen, useWatch } from './provider-scope';
import { useWatchInTurn } from './watch-in-turn';

/**
 * The smallest notifier the tests below need: one number, and one notification for each change to
 * it.
 */
class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    // The value changes before the listeners are told, so a listener that reads `value` gets the
    // new number. The change-listener test relies on this order: it hears 1 and then 2, not 0 and
    // then 1.
    this.value += 1;
    this.notifyListeners();
  }
}

/**
 * Both create steps build the same class, but the container keys its map by the provider object,
 * so the two constants lead to two separate counters.
 */
const counterProvider = changeNotifierProvider(() => new Counter());
const otherCounterProvider = changeNotifierProvider(() => new Counter());

describe('ChangeNotifier', () => {
  it('calls listeners in order, keeps going past one that throws, and forgets removed ones', () => {
    const notifier = new Counter();
    const heard: string[] = [];
    // Kept in a constant because removing a listener needs the same function that was added.
    const second = () => heard.push('second');
    notifier.addListener(() => heard.push('first'));
    // Stands between the two recording listeners, so 'second' is heard only if the loop survives
    // the throw.
    notifier.addListener(() => {
      throw new Error('broken view');
    });
    notifier.addListener(second);
    notifier.increment();
    notifier.removeListener(second);
    notifier.increment();
    // The first increment gives 'first' and 'second'; the next one, after the removal, gives only
    // 'first'.
    expect(heard).toEqual(['first', 'second', 'first']);
  });
});

describe('ProviderContainer', () => {
  it('creates a notifier at its first read only and shares it; globals with the same class stay apart', () => {
    const create = vi.fn(() => new Counter());
    const lazy = changeNotifierProvider(create);
    const container = new ProviderContainer();
    // Declaring the provider and building the container must not run the create step; only a read
    // does.
    expect(create).not.toHaveBeenCalled();
    expect(container.read(lazy)).toBe(container.read(lazy));
    expect(create).toHaveBeenCalledTimes(1);
    expect(container.read(counterProvider)).not.toBe(container.read(otherCounterProvider));
  });

  it('hands the create step a reference through which it reads other globals', () => {
    // The `ref` handed in is the container itself, so the counter attached here is the one a
    // direct read returns afterwards.
    const holder = changeNotifierProvider((ref) => Object.assign(new ChangeNotifier(), { counter: ref.read(counterProvider) }));
    const container = new ProviderContainer();
    expect(container.read(holder).counter).toBe(container.read(counterProvider));
  });

  it('refuses a create step that reads its own global instead of looping', () => {
    // The type is written out because TypeScript cannot infer a constant whose initialiser refers
    // to itself. The arrow function runs only at the read, when `selfish` has already been
    // assigned.
    const selfish: ReturnType<typeof changeNotifierProvider<ChangeNotifier>> = changeNotifierProvider((ref) => ref.read(selfish));
    // The outer read marks the provider as being created; the inner read finds no instance but
    // does find the mark, and throws. Without that mark the two would call each other until the
    // stack overflowed.
    expect(() => new ProviderContainer().read(selfish)).toThrow(/itself/);
  });
});

function CounterView({ label, provider = counterProvider }: { label: string; provider?: typeof counterProvider }) {
  const counter = useWatch(provider);
  return (
    <button type="button" onClick={() => counter.increment()}>
      {label} {counter.value}
    </button>
  );
}

describe('ProviderScope and the hooks', () => {
  // Unmounts each test's tree, so that a button left by an earlier test cannot match a later query
  // by role.
  afterEach(cleanup);

  it('rebuilds watching views at every notification, only for the notifier they watch', () => {
    // Counts the renders of `Other` itself, which watches nothing; a redraw of the `CounterView`
    // inside it would not show here.
    const renders = vi.fn();
    function Other() {
      renders();
      return <CounterView label="other" provider={otherCounterProvider} />;
    }
    render(
      <ProviderScope>
        <CounterView label="count" />
        <Other />
      </ProviderScope>,
    );
    // The one-off read finds the scope's counter because ProviderScope made its container the
    // active one while rendering. `act` flushes the redraw before the expectations run.
    act(() => read(counterProvider).increment());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'other 0' })).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('a change listener runs at every notification with the notifier', () => {
    const heard: number[] = [];
    function Listening() {
      // The listener is called directly by the notifier, not through a redraw, so the component
      // can render nothing and still hear each change.
      useListen(counterProvider, (counter) => heard.push(counter.value));
      return null;
    }
    render(
      <ProviderScope>
        <Listening />
      </ProviderScope>,
    );
    act(() => read(counterProvider).increment());
    act(() => read(counterProvider).increment());
    expect(heard).toEqual([1, 2]);
  });

  it('a restart (a new scope) gives fresh notifiers with their initial values', () => {
    function Root() {
      // A changed key makes React unmount the old ProviderScope and mount another, whose state
      // initialiser builds an empty container; activating that one disposes the previous.
      const [key, setKey] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setKey((k) => k + 1)}>
            restart
          </button>
          <ProviderScope key={key}>
            <CounterView label="count" />
          </ProviderScope>
        </>
      );
    }
    render(<Root />);
    const before = read(counterProvider);
    act(() => before.increment());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'restart' }).click());
    expect(read(counterProvider)).not.toBe(before);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
  });

  it('in strict mode, a child effect’s one-off read meets the notifier that the views watch', () => {
    function Starter() {
      // Strict mode runs a mount effect twice in development, which is why the expectation below
      // accepts a count of 1 or 2. A count of 0 would mean that the effect and the view had met
      // different notifiers.
      useEffect(() => read(counterProvider).increment(), []);
      return null;
    }
    render(
      <StrictMode>
        <ProviderScope>
          <Starter />
          <CounterView label="count" />
        </ProviderScope>
      </StrictMode>,
    );
    expect(screen.getByRole('button', { name: /^count [12]$/ })).toBeTruthy();
  });

  it('a single-value state provider notifies only on a change of its value', () => {
    const flagProvider = stateProvider(() => false);
    const container = new ProviderContainer();
    const flag = container.read(flagProvider);
    const listener = vi.fn();
    flag.addListener(listener);
    // Assigning the value already held must stay silent; only the step from false to true
    // notifies, hence one call.
    flag.state = false;
    flag.state = true;
    expect([flag.state, listener.mock.calls.length]).toEqual([true, 1]);
  });

  // Created once, outside any render, because `use` needs the same promise at every attempt; a new
  // one per render would suspend afresh each time.
  const never = new Promise<never>(() => undefined);
  function Hangs(): null {
    use(never);
    return null;
  }
  // The hook arrives as a prop, which keeps the order of hooks stable only because each case
  // renders with one hook throughout. At 0 the view shows its count; at 1 it suspends for good.
  function HangsAtOne({ watch }: { watch: typeof useWatch }) {
    const counter = watch(counterProvider);
    return counter.value === 1 ? <Hangs /> : <p>count {counter.value}</p>;
  }

  // A change drawn as a transition keeps what is shown while the new view is not ready; one
  // drawn at once puts the waiting view in its place.
  it.each([
    ['useWatch draws a change at once', useWatch, 'waiting'],
    ['useWatchInTurn draws a change as a transition', useWatchInTurn, 'count 0'],
  ])('%s', async (_, watch, shown) => {
    render(
      <ProviderScope>
        <Suspense fallback={<p>waiting</p>}>
          <HangsAtOne watch={watch} />
        </Suspense>
      </ProviderScope>,
    );
    // The awaited form of `act` also lets work that is not synchronous, such as a transition,
    // settle before the text is looked up.
    await act(async () => read(counterProvider).increment());
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('useWatchInTurn draws every change, with one made before the view subscribed', () => {
    function Starter() {
      // This effect runs after `InTurnView` has already rendered with 0, so the view must notice
      // the missed change by itself to reach 1.
      useEffect(() => read(counterProvider).increment(), []);
      return null;
    }
    function InTurnView() {
      const counter = useWatchInTurn(counterProvider);
      return (
        <button type="button" onClick={() => counter.increment()}>
          count {counter.value}
        </button>
      );
    }
    render(
      <ProviderScope>
        <Starter />
        <InTurnView />
      </ProviderScope>,
    );
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    act(() => read(counterProvider).increment());
    // Counts on from the effect's 1: the read above makes 2, and this click makes 3.
    act(() => screen.getByRole('button', { name: 'count 2' }).click());
    expect(screen.getByRole('button', { name: 'count 3' })).toBeTruthy();
  });
});
