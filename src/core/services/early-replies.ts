// Replies the page asked for before the application's code ran (src/head-start.ts). Each is
// the application's own request, so the first call that would send it takes it instead;
// once the first screen is drawn the rest are dropped, so nothing later reads a stale reply.

/** Where the page leaves them: a map from "METHOD address" to the pending response. */
const key = '__earlyReplies';

type Replies = Record<string, Promise<Response> | undefined>;

function replies(): Replies | null {
  if (typeof window === 'undefined') return null;
  const held = (window as unknown as Record<string, unknown>)[key];
  return held && typeof held === 'object' ? (held as Replies) : null;
}

/**
 * The page's pending response to this request, once; null when the page did not ask for it.
 * Either way the request is marked as the application's own, so that the page, which asks
 * for some only once the video plays, does not send it again.
 */
export function takeEarlyReply(method: string, url: string): Promise<Response> | null {
  const held = replies();
  const name = `${method.toUpperCase()} ${url}`;
  const reply = held?.[name];
  if (held) held[name] = undefined;
  return reply ?? null;
}

/** Forgets every reply not taken. */
export function dropEarlyReplies(): void {
  if (typeof window !== 'undefined') delete (window as unknown as Record<string, unknown>)[key];
}
