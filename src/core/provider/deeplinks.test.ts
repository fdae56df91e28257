/*
 * Drives the running-link path with a fake platform source that records its subscribers, so the
 * test can hand over addresses itself. The subscription and the current receiver are module state
 * shared by both notifiers, so the fake source has to be set before the first init.
 */
import { expect, it } from 'vitest';
import { setAppLinkSource } from '../../platform/app-links';
import type { AppLink } from '../services/app-links';
import { Deeplinks } from './deeplinks';

it('one subscription per process: each link reaches the current start once, and only its latest opener', () => {
  const subscribers: Array<(url: string) => void> = [];
  setAppLinkSource({ takeLaunchUrl: async () => null, subscribe: (on) => (subscribers.push(on), () => undefined) });
  const here = globalThis.location?.origin ?? 'http://localhost';
  const opened: string[] = [];
  const opener = (name: string) => (link: AppLink) => opened.push(`${name} ${link.kind}`);

  const before = new Deeplinks();
  before.init();
  before.attachOpener(opener('before'));
  // A restart: a new notifier, its frames init it again (the pharmacy's too).
  const now = new Deeplinks();
  now.init();
  now.init();
  now.attachOpener(opener('first frame'));
  const detach = now.attachOpener(opener('second frame'));
  expect(subscribers).toHaveLength(1);

  subscribers[0]!(`${here}/details/phone/10001/`);
  subscribers[0]!('https://elsewhere.example/details/phone/10001/');
  expect(opened).toEqual(['second frame product']);
  expect([now.sku, now.search, now.tag]).toEqual(['10001', '', '']);

  // Detaching clears the opener only, not the subscription: the brands link still fills brands and
  // tag and resets sku from "10001" to "", while the opened list keeps its single entry.
  detach();
  subscribers[0]!(`${here}/brands/voltix/`);
  expect(opened).toEqual(['second frame product']);
  expect([now.sku, now.brands, now.tag]).toEqual(['', 'voltix', 'brands']);
  setAppLinkSource(null);
});
