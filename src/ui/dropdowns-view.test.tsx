// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { emiratesAreaProvider } from '../core/provider/provider';
import { read, resetProviders } from '../core/provider/provider-scope';
import { memoryHistory, Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { CustomDropdownField, DropDownValue, openSearchableDropDown } from './dropdowns';
import { useForm } from './form';
import { useOpenModal } from './modal';

afterEach(cleanup);
// `read` reaches provider state without any component, so unmounting the page is not relied on to
// clear it: each test starts from reset providers.
beforeEach(() => resetProviders());

/**
 * The ids run from 101 (Abu Dhabi) to 104 (Ajman) and differ from the option values, which are
 * positions from 0 to 3.
 */
const emirates = ['Abu Dhabi', 'Dubai', 'Sharjah', 'Ajman'].map((name, i) => new DropDownValue(name, `10${i + 1}`));

function show(page: () => React.ReactNode) {
  // Every route gives the same page; the navigator is there because `useForm` reads it through
  // `useNavigator`.
  const navigator = new Navigator(() => ({ render: page }), memoryHistory());
  render(<NavigatorView navigator={navigator} />);
}

describe('the form drop-down', () => {
  function FormWithDropdown() {
    // Null until the first press, false once a press was made, true only when the form's action
    // ran.
    const [ok, setOk] = useState<boolean | null>(null);
    const { Form, submit } = useForm({ onSubmit: () => void setOk(true) });
    return (
      <Form>
        <CustomDropdownField hint="Emirate" items={emirates} onChanged={() => undefined} validator={(item) => (item ? null : 'Choose one')} />
        <button
          type="button"
          onClick={() => {
            // Must come before `submit`, which calls the action within the same press: both
            // updates are batched and the last one wins, so a passing check ends on true and a
            // failing one leaves false.
            setOk(false);
            submit();
          }}
        >
          save
        </button>
        <p>checked: {String(ok)}</p>
      </Form>
    );
  }

  it('starts on its hint and takes part in the check of its form', () => {
    show(() => <FormWithDropdown />);
    const field = screen.getByRole('combobox', { name: 'Emirate' }) as HTMLSelectElement;
    expect(field.value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(screen.getByText('Choose one')).toBeTruthy();
    expect(screen.getByText('checked: false')).toBeTruthy();
    // An option's value is its position: '2' picks Sharjah, whose id is 103. The message goes only
    // at the next check, hence the second press.
    fireEvent.change(field, { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(screen.queryByText('Choose one')).toBeNull();
    expect(screen.getByText('checked: true')).toBeTruthy();
  });
});

describe('the searchable picker', () => {
  function Opener() {
    const openModal = useOpenModal();
    const [shown, setShown] = useState('');
    return (
      <>
        <button type="button" onClick={() => void openSearchableDropDown(openModal, { items: emirates, isEmirate: true, label: 'Emirates', onChosen: (item) => setShown(item.text) })}>
          open
        </button>
        <p>field: {shown}</p>
      </>
    );
  }

  it('narrows from the full list at each change, and a choice fills the field, keeps the emirate and closes', () => {
    show(() => <Opener />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    const search = screen.getByRole('textbox', { name: 'Search' });
    const rows = () => screen.getByRole('dialog', { name: 'Emirates' }).querySelectorAll('li');
    fireEvent.change(search, { target: { value: 'sha' } });
    expect(rows()).toHaveLength(1);
    // All four labels hold an "a", so going from one row back to four shows that the filter starts
    // from the full list, not from the rows left by 'sha'.
    fireEvent.change(search, { target: { value: 'a' } });
    expect(rows()).toHaveLength(4);
    fireEvent.change(search, { target: { value: 'zz' } });
    expect(rows()).toHaveLength(0);
    fireEvent.change(search, { target: { value: 'DUB' } });
    fireEvent.click(screen.getByRole('button', { name: 'Dubai' }));
    expect(screen.getByText('field: Dubai')).toBeTruthy();
    expect(read(emiratesAreaProvider).selectedEmirateId).toBe('102');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
