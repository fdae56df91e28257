// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../../test/render';
import { TextField, useForm, type Completion } from '.';

afterEach(() => {
  // Unmounts the rendered tree, so the next test's search for the "Send" button cannot meet one
  // left from this test.
  cleanup();
  vi.useRealTimers();
});

/** An action whose answer the test gives when it likes. */
function pendingAction() {
  // Holds one resolver per call of the action, oldest first. Until a test answers, the promise
  // stays pending, which keeps the form in its sending state.
  const answers: Array<(c: Completion) => void> = [];
  const action = vi.fn(() => new Promise<Completion>((resolve) => answers.push(resolve)));
  // The async `act` lets the code waiting on the promise run and render before the test goes on.
  // With no call waiting, `shift()` gives undefined and nothing is answered.
  return { action, answer: (c: Completion) => act(async () => answers.shift()?.(c)) };
}

/**
 * The smallest form around `useForm`: one required field and a button that reports `busy`. An
 * empty `name` makes the field's validator fail on submit, while `before` stands for a check that
 * belongs to no field.
 */
function Harness({ onSubmit, before, name = 'Sara' }: { onSubmit: () => Promise<Completion>; before?: () => string | null; name?: string }) {
  const [value, setValue] = useState(name);
  const { Form, submit, busy } = useForm({ before, onSubmit });
  return (
    <Form>
      <TextField hint="Name" value={value} onChange={setValue} validator={(text) => (text === '' ? 'Required' : null)} />
      <button type="button" aria-busy={busy || undefined} onClick={() => submit()}>
        Send
      </button>
    </Form>
  );
}

const send = () => screen.getByRole('button', { name: 'Send' });
const press = () => act(() => fireEvent.click(send()));

describe('the form submit', () => {
  // Each `answer` is a function of `done` because the spy is created inside the test, after the
  // table is built. The rows cover the three kinds of completion: `done`, `failed` and null.
  it.each<[string, { answer: (done: () => void) => Completion; told: string | null; completed: number }]>([
    ['a success completes once', { answer: (done) => ({ done }), told: null, completed: 1 }],
    ['a failure tells its text', { answer: () => ({ failed: 'Could not send' }), told: 'Could not send', completed: 0 }],
    ['a call the notifier ignored tells nothing', { answer: () => null, told: null, completed: 0 }],
  ])('%s; a double press sends once and the button is busy until the answer', async (_, { answer, told, completed }) => {
    const { action, answer: give } = pendingAction();
    const done = vi.fn();
    renderInNavigator(<Harness onSubmit={action} />);
    press();
    // `aria-busy` does not disable the button, so this second click still reaches `submit`; the
    // single call counted below shows that `submit` itself holds it back.
    press();
    expect(action).toHaveBeenCalledTimes(1);
    expect(send().getAttribute('aria-busy')).toBe('true');
    await give(answer(done));
    expect(done).toHaveBeenCalledTimes(completed);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(told);
    // Free again: the next press sends.
    expect(send().getAttribute('aria-busy')).toBeNull();
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The empty name expects no alert although its rule fails: the field shows its message in a
  // plain paragraph, whereas the `before` text comes in a bar with the alert role.
  it.each<[string, { name: string; before?: () => string | null; told: string | null }]>([
    ['a bad field', { name: '', told: null }],
    ["a check that is no field's, told with a message bar", { name: 'Sara', before: () => 'Choose a gender', told: 'Choose a gender' }],
  ])('%s sends nothing', (_, { name, before, told }) => {
    const { action } = pendingAction();
    renderInNavigator(<Harness onSubmit={action} before={before} name={name} />);
    press();
    expect(action).not.toHaveBeenCalled();
    expect(send().getAttribute('aria-busy')).toBeNull();
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(told);
  });

  it('an answer that comes after the page closed completes nothing', async () => {
    const { action, answer } = pendingAction();
    const done = vi.fn();
    const { navigator } = renderInNavigator(<p>start</p>);
    // The form is pushed over a start page so that `pop` can remove it while the action is still
    // pending. `void` keeps the result of `pushPage` from being returned to `act`, which would
    // treat a promise as async work.
    act(() => void navigator.pushPage({ render: () => <Harness onSubmit={action} /> }));
    press();
    act(() => navigator.pop());
    await answer({ done });
    expect(done).not.toHaveBeenCalled();
  });
});
