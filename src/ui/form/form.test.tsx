// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInNavigator } from '../../test/render';
import { PhoneRow, TextField, useForm } from '.';

afterEach(cleanup);

interface Case {
  /** Each field's label and starting text; `hidden` ones are not drawn. */
  fields: Array<{ hint: string; value: string; hidden?: boolean }>;
  /** The messages shown after the check, by label. */
  shown: Record<string, string>;
  /**
   * The label of the field that holds the focus after the check; null when the focus stays on the
   * body.
   */
  focused: string | null;
}

/** Every field runs two rules in order: present, then at least three letters. */
const rule = (text: string) => (text === '' ? 'Required' : text.length < 3 ? 'Too short' : null);

function Harness({ fields, later }: { fields: Case['fields']; later?: Case['fields'][number] }) {
  // Empty before the first press; a press then sets 'false', and the form's action sets 'true'.
  const [result, setResult] = useState('');
  // The action runs only once every drawn field passes.
  const { Form, submit } = useForm({ onSubmit: () => void setResult('true') });
  // Seeded from `fields` alone, so the `later` field finds no entry here and starts empty, which
  // fails the rule as 'Required'.
  const [values, setValues] = useState(() => Object.fromEntries(fields.map((f) => [f.hint, f.value])));
  const [showLater, setShowLater] = useState(false);
  // A plain function that returns the element, not a component: a component defined here would be
  // a new type at each render, and its field would be mounted again and lose its message.
  const field = (f: Case['fields'][number]) => (
    <TextField key={f.hint} hint={f.hint} value={values[f.hint] ?? ''} onChange={(v) => setValues((all) => ({ ...all, [f.hint]: v }))} validator={rule} />
  );
  return (
    <Form>
      {/* A field drawn after the others registers last but stands first on the page. */}
      {showLater && later && field(later)}
      {fields.filter((f) => !f.hidden).map(field)}
      <button type="button" onClick={() => setShowLater(true)}>
        more
      </button>
      <button
        type="button"
        onClick={() => {
          // Set before `submit`, because a passing check runs the action in the same press and its
          // 'true' has to be the last update.
          setResult('false');
          submit();
        }}
      >
        check
      </button>
      <output>{result}</output>
    </Form>
  );
}

const input = (hint: string) => screen.getByRole('textbox', { name: hint });

describe('the form check before its submit', () => {
  // The rule gives one message per field: '' stops at 'Required', while 'Du' and 'x' pass that
  // step and give 'Too short'. Each failing row expects the focus on its topmost bad field, even
  // when a lower one fails as well.
  it.each<[string, Case]>([
    ['all good', { fields: [{ hint: 'Name', value: 'Sara' }, { hint: 'City', value: 'Dubai' }], shown: {}, focused: null }],
    ['the first failing rule of each field', { fields: [{ hint: 'Name', value: '' }, { hint: 'City', value: 'Du' }], shown: { Name: 'Required', City: 'Too short' }, focused: 'Name' }],
    ['the first bad field on the page takes the focus', { fields: [{ hint: 'Name', value: 'Sara' }, { hint: 'City', value: '' }, { hint: 'Area', value: 'x' }], shown: { City: 'Required', Area: 'Too short' }, focused: 'City' }],
    ['a field not drawn is not checked', { fields: [{ hint: 'Name', value: '', hidden: true }, { hint: 'City', value: 'Dubai' }], shown: {}, focused: null }],
  ])('%s', (_, { fields, shown, focused }) => {
    renderInNavigator(<Harness fields={fields} />);
    fireEvent.click(screen.getByRole('button', { name: 'check' }));
    // An `output` element has the role "status". The action should have run exactly when the case
    // expects no message.
    expect(screen.getByRole('status').textContent).toBe(String(Object.keys(shown).length === 0));
    // Hidden fields are left out because `input` throws when no such box is on the page.
    for (const f of fields.filter((f) => !f.hidden)) {
      const box = input(f.hint);
      const message = shown[f.hint];
      if (message === undefined) {
        expect(box.getAttribute('aria-invalid')).toBeNull();
        expect(box.getAttribute('aria-describedby')).toBeNull();
      } else {
        expect(box.getAttribute('aria-invalid')).toBe('true');
        // Linked, so a screen reader reads the message with its field.
        expect(document.getElementById(box.getAttribute('aria-describedby') ?? '')?.textContent).toBe(message);
      }
    }
    // Looks over the whole page, so a message from a field that is not drawn would show up here.
    // `queryByText` throws on several matches, so a case can expect 'Required' at most once.
    expect(screen.queryByText('Required', { exact: true }) !== null).toBe(Object.values(shown).includes('Required'));
    // `fireEvent.click` does not move the focus to the button, so after a passing check the body
    // still has it.
    expect(document.activeElement).toBe(focused === null ? document.body : input(focused));
  });

  it('focuses by the order on the page, not the order the fields were drawn in', () => {
    // City registers at the first render and Name only after "more", so the check visits City
    // first. Both are empty and fail; the focus still goes to Name because `focusFirstBad`
    // compares positions in the document.
    renderInNavigator(<Harness fields={[{ hint: 'City', value: '' }]} later={{ hint: 'Name', value: '' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    fireEvent.click(screen.getByRole('button', { name: 'check' }));
    expect(document.activeElement).toBe(input('Name'));
  });

  it('keeps a message until the next check, then clears the mended field', () => {
    renderInNavigator(<Harness fields={[{ hint: 'Name', value: '' }]} />);
    fireEvent.click(screen.getByRole('button', { name: 'check' }));
    fireEvent.change(input('Name'), { target: { value: 'Sara' } });
    // Typing changes the value but not the message, which is set only by a check. The next check
    // reads the new value through the field's `latest` ref, and 'Sara' passes with four letters.
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'check' }));
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('true');
  });

  it("checks the phone row's number and passes the screen's ref to it", () => {
    const ref: { current: HTMLInputElement | null } = { current: null };
    function Phone() {
      // A null completion tells nothing and closes nothing.
      const { Form, submit } = useForm({ onSubmit: () => null });
      // Four digits against the nine the validator wants, so the check fails and moves the focus.
      const [number, setNumber] = useState('5012');
      return (
        <Form>
          <PhoneRow dialCode="+971" value={number} onChange={setNumber} validator={(n) => (n.length === 9 ? null : 'Invalid number')} inputRef={ref} />
          <button type="button" onClick={() => submit()}>
            check
          </button>
        </Form>
      );
    }
    renderInNavigator(<Phone />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'check' })));
    expect(screen.getByText('Invalid number')).toBeTruthy();
    // The screen's own ref and the form's focus have to end on the same input.
    expect(document.activeElement).toBe(ref.current);
    expect(ref.current?.getAttribute('type')).toBe('tel');
    // The general store's number takes digits only, without a leading zero.
    fireEvent.change(ref.current!, { target: { value: '0501x23' } });
    // Traced: '0501x23' loses its letter to give '050123', then its leading zero to give '50123'.
    expect(ref.current?.value).toBe('50123');
  });
});
