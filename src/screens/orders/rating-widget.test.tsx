// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryHistory, Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { openModal } from '../../ui/modal';
import { startSandbox } from '../../test/sandbox';
import { selectCountry, signIn } from '../../test/session';
import { ratingAt, RatingWidget } from './rating-widget';

const sandbox = startSandbox();
// Unmounts the tree between tests; a dialog left over from the previous one would give getByRole
// two sliders to match, and it throws on more than one.
afterEach(cleanup);

describe('the star bar', () => {
  it.each([
    [0, 1],
    [19, 1],
    [39, 1],
    [41, 1.5],
    [79, 2],
    [139, 3.5],
    [200, 5],
    [260, 5],
  ])('a touch %d of 200 from its start rates %d', (offset, rating) => {
    // At a width of 200 each of the five stars spans 40. Offset 41 is 1.025 stars and rates the
    // next half up, 1.5; 19 is 0.475 but is held at the minimum of 1; 260 lies past the end and
    // stays at 5.
    expect(ratingAt(offset, 200)).toBe(rating);
  });
});

/** The orders list with the dialog open over it. */
async function openDialog(): Promise<Navigator> {
  // Country and sign-in are set before the view renders, so the dialog opens within a session that
  // is already complete.
  selectCountry('1');
  signIn(1001);
  const navigator = new Navigator(() => ({ render: () => <p>orders</p> }), memoryHistory());
  render(<NavigatorView navigator={navigator} />);
  // Opening the dialog updates React state; the awaited act flushes that, so callers can query the
  // slider as soon as this helper resolves.
  await act(async () => {
    void openModal(navigator, 'general', { kind: 'dialog', label: 'Rate', render: (close) => <RatingWidget productId="4" productName="Lumen X2 Smartphone" close={close} /> });
  });
  return navigator;
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * queryByRole gives null where getByRole would throw, so a closed dialog reads as false.
 */
const dialogShown = () => screen.queryByRole('dialog', { name: 'Rate' }) !== null;

describe('the rating dialog', () => {
  it.each([
    ['a granted rating closes the dialog and tells the message', '{"tag":"addProductRating","error":false,"code":200,"message":"Thanks"}', 200, 'status', 'Thanks', false],
    ['a refused rating stays open with its message', '{"tag":"addProductRating","error":true,"code":100,"message":"Not yours"}', 200, 'alert', 'Not yours', true],
    ['a reply without "error"', '{"code":200,"message":"Thanks"}', 200, 'alert', 'An error occourred', true],
    ['a reply without "message"', '{"error":false,"code":200}', 200, 'alert', 'An error occourred', true],
    ['a failed request', '', 500, 'alert', 'An error occourred', true],
  ] as const)('%s', async (_case, body, status, role, text, staysOpen) => {
    await openDialog();
    // The reply has to be queued before Submit is clicked, or the request would find no answer
    // prepared for it.
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'addProductRating', status, body });
    // End picks 5 stars, since Submit without a rating sends nothing. Keys need no measured width,
    // which jsdom does not lay out.
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Your rating' }), { key: 'End' });
    submit();
    // The first rating loads the repository's catalogue operations, which takes a while on a busy machine.
    expect(await screen.findByRole(role, {}, { timeout: 10_000 })).toHaveProperty('textContent', text);
    // Checked after the message has appeared, when the reply has been handled.
    expect(dialogShown()).toBe(staysOpen);
  });

  it('names the product and starts with no star: untouched, Submit asks for a rating and sends nothing', async () => {
    await openDialog();
    expect(screen.getByRole('dialog', { name: 'Rate' }).textContent).toContain('Lumen X2 Smartphone');
    const stars = screen.getByRole('slider', { name: 'Your rating' });
    expect(stars.getAttribute('aria-valuetext')).toBe('No stars chosen yet');
    submit();
    expect((await screen.findByRole('alert')).textContent).toBe('Please choose a rating');
    expect(dialogShown()).toBe(true);
    // The alert has been awaited by now, so an empty list shows that the tap was answered without
    // a request. Filtering by tag leaves out other traffic.
    expect((await sandbox.requests()).filter((r) => r.tag === 'addProductRating')).toEqual([]);
    // From no star, the first step up is the lowest rating.
    fireEvent.keyDown(stars, { key: 'ArrowRight' });
    expect(stars.getAttribute('aria-valuenow')).toBe('1');
  });

  it('sends the rating chosen, once however often Submit is tapped while it runs', async () => {
    await openDialog();
    // The 200 ms delay keeps the first request running while the second and third taps land.
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'addProductRating', status: 200, body: '{"error":false,"message":"Thanks"}', delayMs: 200 });
    const stars = screen.getByRole('slider', { name: 'Your rating' });
    fireEvent.keyDown(stars, { key: 'End' });
    // One half step down from 5 gives the 4.5 expected in the query.
    fireEvent.keyDown(stars, { key: 'ArrowLeft' });
    submit();
    submit();
    submit();
    // Waiting for the success message lets the request finish before the log is read.
    await screen.findByRole('status', {}, { timeout: 10_000 });
    const sent = (await sandbox.requests()).filter((r) => r.tag === 'addProductRating');
    // Comparing the whole list checks the count as well: a second send would add an entry. The
    // note must be present and empty, as a missing one would give undefined.
    expect(sent.map((r) => [r.host, r.query.find(([k]) => k === 'rate')?.[1], r.query.find(([k]) => k === 'note')?.[1]])).toEqual([['store', '4.5', '']]);
  });

  it('moves by half stars from the keyboard, never below one', async () => {
    await openDialog();
    const stars = screen.getByRole('slider', { name: 'Your rating' });
    fireEvent.keyDown(stars, { key: 'End' });
    fireEvent.keyDown(stars, { key: 'ArrowLeft' });
    expect(stars.getAttribute('aria-valuenow')).toBe('4.5');
    fireEvent.keyDown(stars, { key: 'Home' });
    // Home has already set 1, so a half step down would be 0.5; the value has to hold at 1.
    fireEvent.keyDown(stars, { key: 'ArrowDown' });
    expect(stars.getAttribute('aria-valuenow')).toBe('1');
    fireEvent.keyDown(stars, { key: 'End' });
    expect(stars.getAttribute('aria-valuetext')).toBe('Rated 5 out of 5');
  });
});
