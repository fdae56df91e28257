// A phone page the driver does not attach to, for the figures of `npm run bench`. A page the
// driver attaches to pays costs a phone does not: with the debugger's runtime agent on, every
// error object made records its stack with source positions, so V8 parses again each function
// on that stack (React makes such objects as it sets itself up, and the whole of its code is
// parsed again in one task, some 80 ms under CPU ×4); and the driver's first evaluation brings
// a script of its own of some 300 KB. Such a page is opened in a browser context of its own,
// through a session that asks for the phone's profile and evaluates only the bench's own
// expressions, without the runtime agent.
import type { Browser } from '@playwright/test';

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

export interface NetworkProfile {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

type Listener = (params: Record<string, unknown>) => void;

export interface PlainPage {
  send<T = unknown>(method: string, params?: object): Promise<T>;
  /** Hears a protocol event of the page (its domain must be enabled). */
  on(method: string, listener: Listener): void;
  /** The value of an expression in the page, a promise awaited. */
  evaluate<T>(expression: string): Promise<T>;
  /** Waits until an expression is true in the page's own document; `what` names it when it is not. */
  until(expression: string, what: string, timeoutMs?: number): Promise<void>;
  /**
   * The value a script of the page's own puts in `window[name]` (a promise, awaited) once its
   * document is there; a value `{ error }` is thrown.
   */
  settled<T>(name: string, what: string, timeoutMs?: number): Promise<T>;
  /** Taps, as a finger does, the middle of the element an expression finds once it is visible. */
  tap(element: string, what: string): Promise<void>;
  /** Types text into the focused field, as a keyboard's suggestion strip does. */
  type(text: string): Promise<void>;
  press(key: 'Enter'): Promise<void>;
  navigate(url: string): Promise<void>;
  /** Waits until no request of the page has been in flight for half a second. */
  networkIdle(): Promise<void>;
  close(): Promise<void>;
}

/** An expression finding the first element of `selector` whose label or text matches `name`. */
export function named(selector: string, name: string | RegExp): string {
  const test = typeof name === 'string' ? `(s) => s === ${JSON.stringify(name)}` : `(s) => ${name.toString()}.test(s)`;
  return `[...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => (${test})((e.getAttribute('aria-label') ?? e.textContent ?? '').trim()))`;
}

/** Opens a plain page with the phone's screen and touch, and runs `scripts` before each document's own. */
export async function plainPhone(browser: Browser, scripts: string[] = []): Promise<PlainPage> {
  const root = await browser.newBrowserCDPSession();
  const { browserContextId } = (await root.send('Target.createBrowserContext', { disposeOnDetach: true })) as { browserContextId: string };
  const { targetId } = (await root.send('Target.createTarget', { url: 'about:blank', browserContextId })) as { targetId: string };
  const { sessionId } = (await root.send('Target.attachToTarget', { targetId, flatten: false })) as { sessionId: string };
  let next = 0;
  const pending = new Map<number, { done: (value: unknown) => void; fail: (e: Error) => void }>();
  const listeners = new Map<string, Listener[]>();
  root.on('Target.receivedMessageFromTarget', (event: { sessionId: string; message: string }) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message) as { id?: number; method?: string; params?: Record<string, unknown>; result?: unknown; error?: { message: string } };
    if (message.method) {
      for (const listener of listeners.get(message.method) ?? []) listener(message.params ?? {});
      return;
    }
    const waiting = message.id === undefined ? undefined : pending.get(message.id);
    if (!waiting) return;
    pending.delete(message.id!);
    if (message.error) waiting.fail(new Error(message.error.message));
    else waiting.done(message.result);
  });
  const send = <T>(method: string, params: object = {}) =>
    new Promise<T>((done, fail) => {
      const id = ++next;
      pending.set(id, { done: done as (value: unknown) => void, fail });
      root.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch(fail);
    });
  const on = (method: string, listener: Listener) => listeners.set(method, [...(listeners.get(method) ?? []), listener]);

  const evaluate = async <T>(expression: string): Promise<T> => {
    const read = await send<{ result: { value?: T }; exceptionDetails?: { text: string; exception?: { description?: string } } }>('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (read.exceptionDetails) throw new Error(read.exceptionDetails.exception?.description ?? read.exceptionDetails.text);
    return read.result.value as T;
  };
  const until = async (expression: string, what: string, timeoutMs = 60_000) => {
    const started = Date.now();
    // Asked again every tenth of a second: each asking is a task of the page's own.
    while (!(await evaluate<boolean>(`location.protocol.startsWith('http') && !!(${expression})`).catch(() => false))) {
      if (Date.now() - started > timeoutMs) throw new Error(`${what} was not there within ${timeoutMs / 1000} s`);
      await new Promise((done) => setTimeout(done, 100));
    }
  };
  const settled = async <T>(name: string, what: string, timeoutMs = 90_000): Promise<T> => {
    const started = Date.now();
    for (;;) {
      // An asking that meets the document as it is replaced finds nothing.
      const read = await evaluate<T | { error: string } | null>(`window[${JSON.stringify(name)}] ?? null`).catch(() => null);
      if (read && typeof read === 'object' && 'error' in read) throw new Error(read.error);
      if (read) return read as T;
      if (Date.now() - started > timeoutMs) throw new Error(`${what} was not told within ${timeoutMs / 1000} s`);
      await new Promise((done) => setTimeout(done, 100));
    }
  };
  const tap = async (element: string, what: string) => {
    const visible = `((e) => e && e.checkVisibility({ visibilityProperty: true }) && (e.scrollIntoView({ block: 'nearest' }), true))(${element})`;
    await until(visible, what);
    // Once it has stopped moving: a panel that opens moves what is below it for a few frames.
    const settled = `new Promise((done) => {
      let last = '';
      const check = () => {
        const r = (${element}).getBoundingClientRect();
        const now = [r.left, r.top, r.width, r.height].join();
        if (now === last) done({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
        else (last = now), requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })`;
    const { x, y } = await evaluate<{ x: number; y: number }>(settled);
    await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const type = async (text: string) => {
    await send('Input.insertText', { text });
  };
  const press = async (key: 'Enter') => {
    const keys = { Enter: { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' } };
    await send('Input.dispatchKeyEvent', { type: 'keyDown', ...keys[key] });
    await send('Input.dispatchKeyEvent', { type: 'keyUp', ...keys[key], text: undefined });
  };
  const inFlight = new Set<string>();
  let lastChange = Date.now();
  on('Network.requestWillBeSent', (p) => (inFlight.add(p.requestId as string), (lastChange = Date.now())));
  for (const ended of ['Network.loadingFinished', 'Network.loadingFailed']) on(ended, (p) => (inFlight.delete(p.requestId as string), (lastChange = Date.now())));
  const networkIdle = async () => {
    while (inFlight.size > 0 || Date.now() - lastChange < 500) await new Promise((done) => setTimeout(done, 100));
  };

  // A new page waits for a debugger to let it run.
  await send('Runtime.runIfWaitingForDebugger');
  const { width, height } = phone.viewport;
  await send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: phone.deviceScaleFactor, mobile: phone.isMobile });
  await send('Emulation.setTouchEmulationEnabled', { enabled: phone.hasTouch });
  await send('Network.enable');
  await send('Page.enable');
  for (const source of scripts) await send('Page.addScriptToEvaluateOnNewDocument', { source: `if (location.protocol.startsWith('http')) { ${source} }` });
  const navigate = async (url: string) => {
    await send('Page.navigate', { url });
  };
  const close = async () => {
    await root.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
    await root.detach().catch(() => undefined);
  };
  return { send, on, evaluate, until, settled, tap, type, press, navigate, networkIdle, close };
}

/** The phone's slow network and CPU, from now on. */
export async function throttle(page: PlainPage, network: NetworkProfile, cpuRate = 4): Promise<void> {
  await page.send('Network.emulateNetworkConditions', network);
  await page.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/** The stored preferences put in place before the application's scripts run, as an earlier start left them. */
export function storedScript(prefs: Record<string, string>): string {
  return `for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);`;
}
