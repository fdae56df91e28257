/*
 * Checks that search events sent before installNotifierEvents are kept in order and delivered by
 * it, and that later ones go straight through. The held events and installed senders are module
 * state, so this must be the first install in the run of this module.
 */
import { describe, expect, it } from 'vitest';
import { installNotifierEvents, notifierEvents, type SearchEvent } from './notifier-events';

describe('notifier events', () => {
  it('holds the events sent before the senders are installed and sends them, in order, on install', () => {
    const search = (searchText: string): SearchEvent => ({ searchText, currency: 'AED', searchDate: '2024-05-01 13:45:10.123' });
    notifierEvents.search(() => search('first'));
    notifierEvents.search(() => search('second'));
    const sent: string[] = [];
    installNotifierEvents({ search: (e) => sent.push(e.searchText) });
    expect(sent).toEqual(['first', 'second']);
    notifierEvents.search(() => search('third'));
    expect(sent).toEqual(['first', 'second', 'third']);
  });
});
