// Runs the stand-in services on a free port for tests that talk to them over HTTP.
import { serve, type ServerType } from '@hono/node-server';
import type { Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSandbox } from '../../sandbox/server';
import type { LoggedRequest, QueuedReply } from '../../sandbox/state';
import { settings, pointServicesAt } from '../core/constants/settings';
import { HiveServices } from '../core/services/hive-services';
import { Prefs } from '../core/services/prefs';
import { memoryBox } from '../platform/reply-cache-box';
import { memoryPreferences } from '../platform/preferences';
import { appSingleton } from '../core/services/session';

export interface SandboxHandle {
  origin: string;
  /** Every request the stand-in received since the last reset. */
  requests(): Promise<LoggedRequest[]>;
  /** The last request received. */
  last(): Promise<LoggedRequest>;
  /** The next request to `path` (and tag) gets this reply instead. */
  queue(reply: QueuedReply): Promise<void>;
  reset(): Promise<void>;
}

/**
 * Starts the stand-in for the test file and points the client at it. Before each test the
 * stand-in, the reply cache, the preferences and the process-wide state start empty.
 */
export function startSandbox(): SandboxHandle {
  let server: ServerType | null = null;
  const handle: SandboxHandle = {
    origin: '',
    requests: async () => (await fetch(`${handle.origin}/__sandbox/requests`)).json() as Promise<LoggedRequest[]>,
    last: async () => {
      const all = await handle.requests();
      const last = all[all.length - 1];
      if (!last) throw new Error('The stand-in received no request');
      return last;
    },
    queue: async (reply) => {
      const answer = await fetch(`${handle.origin}/__sandbox/queue`, { method: 'POST', body: JSON.stringify(reply) });
      if (!answer.ok) throw new Error(`The stand-in refused the queued reply: ${await answer.text()}`);
    },
    reset: async () => {
      await fetch(`${handle.origin}/__sandbox/reset`, { method: 'POST' });
      // These tests check what went on the wire, secrets included.
      await fetch(`${handle.origin}/__sandbox/keep-secrets`, { method: 'POST' });
    },
  };

  beforeAll(async () => {
    const app = createSandbox();
    await new Promise<void>((resolve) => {
      server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
    });
    // The test's fetch keeps idle connections for 4 s; a server that dropped them at its own 5 s could close one
    // just as a busy machine's test reused it (ECONNRESET). The client now always lets go first.
    (server as HttpServer).keepAliveTimeout = 60_000;
    const port = (server!.address() as AddressInfo).port;
    handle.origin = `http://127.0.0.1:${port}`;
    pointServicesAt(handle.origin);
  });

  beforeEach(async () => {
    await handle.reset();
    await resetClientState();
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  });

  return handle;
}

/** Empty reply cache and preferences, nobody signed in, no country chosen. */
export async function resetClientState(): Promise<void> {
  await HiveServices.instance.initHive(memoryBox());
  await Prefs.init(memoryPreferences());
  appSingleton.user = null;
  appSingleton.selectedCountry = null;
  appSingleton.languageId = 1;
  appSingleton.currentAddress = null;
  appSingleton.defaultEmirateId = null;
  settings.requestTimeoutMs = 30_000;
}
