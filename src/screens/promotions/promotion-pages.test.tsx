// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProviders } from '../../core/provider/provider-scope';
import { LocaleScope } from '../../l10n/app-localizations';
import { memoryHistory, Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { startSandbox } from '../../test/sandbox';
import { stubBrowserObservers } from '../../test/browser-stubs';
import { selectCountry, signIn } from '../../test/session';
import { GiveAway } from './give-away';
import { PredictionScreen } from './prediction-screen';
import { TennisSignUpPage } from './tennis-sign-up-page';
import { TennisScreen } from './tennis-screen';
import { RestartWidget } from '../../ui/restart-widget';
import { storefrontChoice } from '../../core/services/stored-choices';
import { sentEvents } from '../../platform/analytics/sent-events';

// Replaces the animation player with the few members the success animation uses, so the sheet can
// mount without drawing anything. A new call on the player in that component needs its counterpart
// here.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ addEventListener() {}, goToAndStop() {}, destroy() {}, totalFrames: 1 }) } }));

const sandbox = startSandbox();
afterEach(cleanup);
stubBrowserObservers();

// The notifiers outlive a single render, so they are reset before each test; otherwise one test's
// matches or user could show up in the next.
beforeEach(() => {
  resetProviders();
  selectCountry('1');
});

/**
 * Renders a page at "/" inside a real navigator. Any other route renders as "route" and its name,
 * so a test can prove a navigation by its text without loading the target page.
 */
function show(page: ReactNode, locale: 'en' | 'ar' = 'en') {
  const navigator = new Navigator((s) => (s.name === '/' ? { render: () => page } : { render: () => <p>route {s.name}</p> }), memoryHistory());
  render(
    <LocaleScope.Provider value={locale}>
      <NavigatorView navigator={navigator} />
    </LocaleScope.Provider>,
  );
  return navigator;
}

/**
 * The requests the sandbox recorded under one tag, which lets a test count what was really sent
 * and not just what the page shows.
 */
const sent = async (tag: string) => (await sandbox.requests()).filter((r) => r.tag === tag);

describe('the prediction game', () => {
  it('closes a match after its deadline, predicts an open one once, and answers a repeat', async () => {
    signIn('1001', { first_name: 'Sara' });
    show(<PredictionScreen />);
    const matches = await screen.findByRole('list', { name: 'Matches' }, { timeout: 15_000 });
    // Relies on the sandbox listing the closed match first and an open one second; the tests below
    // pick index 1 for the same reason.
    const [closed, open] = within(matches).getAllByRole('listitem');
    expect(within(closed!).getByText('Time Over')).toBeTruthy();
    expect(within(closed!).queryByText('SELECT')).toBeNull();
    // The accessible name carries the team after "SELECT", which is why the pattern ends in a
    // space; the first of the two buttons is the first team.
    const [first] = within(open!).getAllByRole('button', { name: /^SELECT / });

    fireEvent.click(first!);
    const yes = await screen.findByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    // A second tap while the request runs sends nothing more.
    fireEvent.click(yes);
    expect(await screen.findByText('Congratulations', {}, { timeout: 15_000 })).toBeTruthy();
    // More than one match is allowed, since the message and the sheet both carry this text.
    expect(screen.getAllByText('Successfully Predicted').length).toBeGreaterThan(0);
    // One recorded request after two taps proves that the second was ignored.
    expect(await sent('submitYourFIFAPredict')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: /Go Back/ }));
    expect(await screen.findByText('route home')).toBeTruthy();
  });

  it('says so when a submission fails, and keeps the confirmation open for another try', async () => {
    signIn('1001', { first_name: 'Sara' });
    show(<PredictionScreen />);
    const matches = await screen.findByRole('list', { name: 'Matches' }, { timeout: 15_000 });
    fireEvent.click(within(within(matches).getAllByRole('listitem')[1]!).getAllByRole('button', { name: /^SELECT / })[0]!);
    // Queued before the tap, so this submission meets the 500. The answer serves one request: the
    // second "Yes" below gets the normal reply.
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'submitYourFIFAPredict', status: 500, body: '' });
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('alert', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.queryByText('Congratulations')).toBeNull();
    // Finding "Yes" again, without another SELECT, is the proof that the confirmation stayed open.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Congratulations', {}, { timeout: 15_000 })).toBeTruthy();
  });

  it('sends the day as dd-MM-yyyy with the signed-in id, and shows the repeat message', async () => {
    signIn('1001', { first_name: 'Sara' });
    show(<PredictionScreen />);
    const matches = await screen.findByRole('list', { name: 'Matches' }, { timeout: 15_000 });
    const open = within(matches).getAllByRole('listitem')[1]!;
    // The same match is picked twice: the first round is accepted, the second gets the repeat
    // message.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(within(open).getAllByRole('button', { name: /^SELECT / })[0]!);
      fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
      await screen.findAllByRole('status');
      // Closes the first confirmation. Were it left open, the second round would find two "Yes"
      // buttons, and a query for a single one fails on two.
      if (i === 0) fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    }
    // The first round's success message may still be on the page, so all status messages are
    // searched for the text.
    await waitFor(() => expect(screen.getAllByRole('status').some((s) => s.textContent === 'Already Predicted')).toBe(true), { timeout: 15_000 });
    const [load] = await sent('getFIFAMatchList');
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Only these two pairs are required; the request may carry others, in any order. The date is
    // rebuilt here by hand, not with the page's own helper, so an error in that helper would show.
    expect(load!.query).toEqual(expect.arrayContaining([['date', `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`], ['user_id', '1001']]));
  });
});

describe('the contest sign-up', () => {
  const fill = (name: string, email: string, mobile: string) => {
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: name } });
    fireEvent.change(screen.getByLabelText('Email id'), { target: { value: email } });
    fireEvent.change(screen.getByLabelText('Phone Number'), { target: { value: mobile } });
  };

  it('asks for every field, thanks a new entry and shows a duplicate its message', async () => {
    show(<TennisSignUpPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Register Now' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Fill all details');
    // The refusal happens on the page: nothing reaches the server.
    expect(await sent('gettovrictravellerRegistration')).toHaveLength(0);

    fill('Sara', 'sara@example.com', '50x1234567890123');
    // The field drops the "x" and stops at twelve digits: of 501234567890123 it keeps
    // 501234567890.
    expect((screen.getByLabelText('Phone Number') as HTMLInputElement).value).toBe('501234567890');
    fireEvent.click(screen.getByRole('button', { name: /Calling code \+971/ }));
    fireEvent.change(await screen.findByRole('searchbox', { name: 'Search country' }), { target: { value: 'om' } });
    // "om" also matches United Kingdom, so the row is chosen by the start of its name.
    fireEvent.click(screen.getByRole('button', { name: /^Oman/ }));
    await screen.findByRole('button', { name: /Calling code \+968, Oman/ });

    fireEvent.click(screen.getByRole('button', { name: 'Register Now' }));
    expect(await screen.findByText('Thank you for your registration', {}, { timeout: 15_000 })).toBeTruthy();
    const [entry] = await sent('gettovrictravellerRegistration');
    // The whole query is compared, order included. The code goes without its plus and apart from
    // the mobile number, and the location is the name of the picked country.
    expect(entry!.query).toEqual([
      ['tag', 'gettovrictravellerRegistration'],
      ['name', 'Sara'],
      ['code', '968'],
      ['mobile', '501234567890'],
      ['email', 'sara@example.com'],
      ['location', 'Oman'],
    ]);

    // The form still holds its values after the thanks, so a second press sends the same entry
    // again and is answered as a duplicate.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Register Now' })));
    await waitFor(() => expect(screen.getAllByRole('alert').some((a) => a.textContent === 'You are already registered')).toBe(true), { timeout: 15_000 });
  });

  it('a registration whose request fails says so, and the next one goes', async () => {
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'gettovrictravellerRegistration', status: 500, body: '' });
    show(<TennisSignUpPage />);
    fill('Sara', 'sara@example.com', '501234567');
    fireEvent.click(screen.getByRole('button', { name: 'Register Now' }));
    // Waits for the text among all alerts, as more than one may be present.
    await waitFor(() => expect(screen.getAllByRole('alert').some((a) => a.textContent === 'Something went wrong!')).toBe(true), { timeout: 15_000 });
    expect(screen.queryByText('Thank you for your registration')).toBeNull();
    // Pressed without filling anything in again: a failure must leave the fields as they were and
    // the button usable.
    fireEvent.click(screen.getByRole('button', { name: 'Register Now' }));
    expect(await screen.findByText('Thank you for your registration', {}, { timeout: 15_000 })).toBeTruthy();
  });
});

it('the give-away page reads in Arabic and "Continue" does nothing', () => {
  show(<GiveAway />, 'ar');
  // The hints are found as placeholders, which also shows that the Arabic texts reached all four
  // fields.
  for (const hint of ['أدخل اسمك', 'أدخل رقم جوالك', 'البريد الإلكتروني', 'اسم المؤثر']) expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'متابعة' }));
  // The terms words sit in their own element within the line, so they can be found by exact text;
  // finding them after the press shows the page is still there.
  expect(screen.getByText('الشروط والأحكام')).toBeTruthy();
});

describe('the tennis-league page', () => {
  it('shows its pictures and, on its back arrow, restarts into the general store once that is stored', async () => {
    // Starts from the other storefront, so that the change to the general one can be seen.
    await storefrontChoice.save('pharmacy');
    const seenAtStart: Array<string | null> = [];
    function Start() {
      // Runs once per mount. A restart mounts the children anew, so each entry is the choice that
      // was stored at that start.
      useEffect(() => void seenAtStart.push(storefrontChoice.read()), []);
      return null;
    }
    // Built by hand and not with the helper above, because the restart widget has to enclose both
    // the navigator and the recorder.
    const navigator = new Navigator((s) => (s.name === '/' ? { render: () => <TennisScreen /> } : { render: () => <p>route {s.name}</p> }), memoryHistory());
    render(
      <RestartWidget>
        <Start />
        <NavigatorView navigator={navigator} />
      </RestartWidget>,
    );
    expect(await screen.findByRole('heading', { name: 'WORLD TENNIS LEAGUE PLAYERS LINE UP' })).toBeTruthy();
    expect(await screen.findByAltText('Player 4')).toBeTruthy();
    const [visit] = sentEvents().filter((e) => e.name === 'TennisPageVisited');
    expect(visit).toBeTruthy();

    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]!);
    // "general" as the second entry proves the order: the choice was stored before the restart.
    // The other way round, the second start would still have read "pharmacy".
    await waitFor(() => expect(seenAtStart).toEqual(['pharmacy', 'general']));
  });

  it('opens the ticket seller show page from the coupon', async () => {
    show(<TennisScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Ticket coupon' }));
    const frame = (await screen.findByTitle('Tickets')) as HTMLIFrameElement;
    // Compares only the path and query, so the host is left open.
    expect(new URL(frame.src).pathname + new URL(frame.src).search).toBe('/tickets/shows/show.aspx?sh=WTL2022');
  });
});
