// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageType } from '../core/constants/enums';
import { memoryHistory, Navigator } from '../navigation/navigator';
import { messageDurationMs, KmMessenger } from './km-messenger';
import { StorefrontButton } from './km-button';
import { errorTexts } from './something-wrong';
import { LocaleScope, type AppLocale } from '../l10n/app-localizations';
import { StarRatingWidget, starFills } from './star-rating-widget';
import { flagAddress } from './flag-widget';
import { WishlistButton } from './wishlist-button';

afterEach(cleanup);

describe('StorefrontButton', () => {
  type Flags = { isLoading?: boolean; isDisabled?: boolean; isOutlined?: boolean };
  // The last column is how many times one click must reach `onTap`: only `isDisabled` without
  // `isOutlined` holds it back, and `isLoading` by itself does not.
  it.each<[string, Flags, number]>([
    ['loading and disabled: grey spinner, the tap does nothing', { isLoading: true, isDisabled: true }, 0],
    ['loading alone: the tap still runs', { isLoading: true }, 1],
    ['disabled: the tap does nothing', { isDisabled: true }, 0],
    ['outlined ignores disabled', { isOutlined: true, isDisabled: true }, 1],
  ])('%s', (_, flags, calls) => {
    const onTap = vi.fn();
    render(<StorefrontButton title="continue" onTap={onTap} {...flags} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(calls);
    // `queryAllByRole` gives an empty list where `getByRole` would throw, so the rows without a
    // spinner can share this check.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(flags.isLoading && !flags.isOutlined ? 1 : 0);
  });
});

// The first two types put their own wording in place of the title "given"; the last two show the
// title they receive. Only the missing connection brings a second line.
it.each([
  [ImageType.noInternet, 'given', 'No internet connection', 'Please check your internet connection and try again'],
  [ImageType.somethingWrong, 'given', 'Something went wrong', null],
  [ImageType.noProducts, '', '', null],
  [ImageType.emptyCart, 'Your cart is empty', 'Your cart is empty', null],
])('the empty state of %s with the title "%s" reads "%s"', (type, title, shown, subTitle) => {
  expect(errorTexts(type.index, title)).toEqual({ title: shown, subTitle });
});

// A fraction draws a half star: 3.5 is three full, one half, one empty, and 0.4 is already a half.
// A rating above five, such as 7, still yields five stars.
it.each([
  [3.5, 'full full full half empty'],
  [4, 'full full full full empty'],
  [0, 'empty empty empty empty empty'],
  [0.4, 'half empty empty empty empty'],
  [7, 'full full full full full'],
])('a rating of %s shows %s', (rating, stars) => {
  expect(starFills(rating).join(' ')).toBe(stars);
});

// The row is one picture: the stars' places are worked out, so the reading direction must be too.
it.each<[AppLocale, number[]]>([
  ['en', [0, 1, 2, 3, 4]],
  ['ar', [4, 3, 2, 1, 0]],
])('in %s the stars of 3.5 stand full, full, full, half, empty from the start of the line', (locale, places) => {
  const { container } = render(
    <LocaleScope.Provider value={locale}>
      <StarRatingWidget rating={3.5} size={12} />
    </LocaleScope.Provider>,
  );
  expect(screen.getByRole('img', { name: '3.5 / 5' })).toBeTruthy();
  // Reads each star's place from the x of its `M` command: stars are 24 units apart and the first
  // begins at 12, so x 12 is place 0 and x 108 is place 4. A path that is not found gives an empty
  // list, which then fails the comparison.
  const starts = (path: string) => [...(container.querySelector(path)?.getAttribute('d') ?? '').matchAll(/M(\d+)/g)].map((m) => (Number(m[1]) - 12) / 24);
  expect(starts('path[fill="currentColor"]:not([stroke])')).toEqual(places.slice(0, 3));
  // The half star: its left half filled, and its outline with the empty star's.
  expect(starts('path[stroke="none"]')).toEqual([places[3]]);
  expect(starts('path[fill="none"]')).toEqual([places[3], places[4]]);
});

// A path without a scheme is joined to the service's address by exactly one slash, whether or not
// it starts with one. A full address is kept when it is under the service or uses https; the last
// two rows get no address.
it.each([
  ['/media/flags/ae.svg', 'http://widgets.test/svc/media/flags/ae.svg'],
  ['media/flags/ae.svg', 'http://widgets.test/svc/media/flags/ae.svg'],
  ['http://widgets.test/svc/media/flags/om.svg', 'http://widgets.test/svc/media/flags/om.svg'],
  ['https://cdn.example/flags/qa.svg', 'https://cdn.example/flags/qa.svg'],
  ['http://elsewhere.example/flag.svg', ''],
  ['javascript:alert(1)', ''],
])('the flag %s loads from %s', (path, address) => {
  expect(flagAddress(path, 'http://widgets.test/svc')).toBe(address);
});

it('hands the heart state from before the press to the tile', () => {
  const onTap = vi.fn();
  render(<WishlistButton size={18} inWishlist onTap={onTap} />);
  fireEvent.click(screen.getByRole('button', { name: 'Wishlist' }));
  // The tile is in the wishlist when pressed, so it receives true, not the toggled value.
  expect(onTap).toHaveBeenCalledWith(true);
});

describe('KmMessenger', () => {
  it('refuses back while shown, and its timer never closes a page opened over it', async () => {
    // Fake timers must be in place before the message is made, so that the wait it starts is one
    // the test can advance.
    vi.useFakeTimers();
    try {
      const history = memoryHistory();
      const navigator = new Navigator(() => ({ render: () => null }), history);
      navigator.attach();
      new KmMessenger('Added', navigator).success();
      // True means the back request was dealt with, yet the stack still holds two entries, the
      // first page and the message: back was swallowed, not carried out.
      expect(navigator.maybePop()).toBe(true);
      expect(navigator.getSnapshot()).toHaveLength(2);
      void navigator.pushNamed('country');
      await act(async () => {
        vi.advanceTimersByTime(messageDurationMs);
      });
      // The message's own entry has gone from beneath "country"; popping whatever was on top would
      // have closed "country" instead.
      expect(navigator.getSnapshot().map((e) => e.name)).toEqual(['/', 'country']);
    } finally {
      // Restored even when an expectation throws, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
