// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { webAppLinks } from './index';

// The tests share one jsdom window, so path and history state go back to a known start; a leftover
// path would read as a start link in a test that expects none.
afterEach(() => window.history.replaceState(null, '', '/'));

it('takes the start link once and puts "/" in the address bar', async () => {
  window.history.replaceState({ navDepth: 0 }, '', '/details/phone/10001/?utm_source=x');
  const links = webAppLinks();
  expect(await links.takeLaunchUrl()).toBe(`${window.location.origin}/details/phone/10001/?utm_source=x`);
  expect(window.location.pathname + window.location.search).toBe('/');
  expect(window.history.state).toEqual({ navDepth: 0 });
  expect(await links.takeLaunchUrl()).toBeNull();
});

it('has no start link at "/"', async () => {
  expect(await webAppLinks().takeLaunchUrl()).toBeNull();
});

it('hands over only app-link messages the window posts to itself', () => {
  const seen: string[] = [];
  const stop = webAppLinks().subscribe((url) => seen.push(url));
  // dispatchEvent runs the handler before it returns, so `seen` can be checked without waiting,
  // and the constructor lets each message name its source.
  const send = (data: unknown, source: MessageEventSource | null) => window.dispatchEvent(new MessageEvent('message', { data, source }));
  send({ type: 'app-link', url: 'https://a.example/brands/x/' }, window);
  send({ type: 'app-link', url: 'https://a.example/brands/y/' }, null);
  send({ type: 'other', url: 'https://a.example/brands/z/' }, window);
  // The type matches here, but 42 is not a string, so the handler drops it.
  send({ type: 'app-link', url: 42 }, window);
  // A bare string fails the object check before any field is read.
  send('https://a.example/brands/w/', window);
  stop();
  send({ type: 'app-link', url: 'https://a.example/brands/v/' }, window);
  expect(seen).toEqual(['https://a.example/brands/x/']);
});
