// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ImageType, Status } from '../core/constants/enums';
import { StatusView, type StatusViewProps } from './status-view';

// Checks as a table which view `StatusView` picks for each mix of status, emptiness, held rows and
// failure. Each row gives the props to change, the paragraphs expected and whether a retry is
// offered. Cleanup between rows matters because the paragraphs are read from the whole document.
afterEach(cleanup);

/**
 * Its text differs from the failure picture's fixed title, so a row can tell the two apart; the
 * call does nothing because only the button's presence is checked.
 */
const retry = { text: 'Out of stock', retry: () => undefined };

// What the shopper reads on the page: the shown paragraphs and whether "Try again" is offered.
it.each<[string, Partial<StatusViewProps>, string[], boolean]>([
  ['a load not yet started shows the loading view', { status: Status.inital }, ['Loading'], false],
  ['a running load shows the loading view', { status: Status.busy }, ['Loading'], false],
  ['a failure with a retry tells its text and offers it', { status: Status.failed, failure: retry }, ['Something went wrong', 'Out of stock'], true],
  ['a failure without one shows the picture alone', { status: Status.failed }, ['Something went wrong'], false],
  ['an empty result shows its picture and text', { status: Status.success, isEmpty: true, failure: retry }, ['No coupons'], false],
  ['an empty result with no empty view shows the content', { status: Status.success, isEmpty: true, empty: undefined }, ['Rows'], false],
  ['a result shows the content', { status: Status.success }, ['Rows'], false],
  ['a failure in a strip tells it in one line', { status: Status.failed, failure: { text: 'Something went wrong!', retry: () => undefined }, compact: true }, ['Something went wrong!'], true],
  ['rows held from before stay through a failure', { status: Status.failed, failure: retry, held: true }, ['Rows'], false],
])('%s', (_case, props, texts, offersRetry) => {
  // The row's props are spread last to override these defaults; an explicit `empty: undefined`
  // thus takes the empty picture away and lets the content show.
  render(
    <StatusView status={Status.success} loading={<p>Loading</p>} empty={{ picture: ImageType.noCoupons, text: 'No coupons' }} {...props}>
      <p>Rows</p>
    </StatusView>,
  );
  // Compares the full list in page order, so a view shown beside the right one fails too.
  expect([...document.querySelectorAll('p')].map((p) => p.textContent)).toEqual(texts);
  expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(offersRetry);
});
