// The stand-in's memory: the request log, replies that tests have queued, and the per-process
// state of each domain, which every domain module registers so that one reset clears them all.

export interface LoggedRequest {
  method: string;
  /** "store", "pharmacy", "widgets", "places" or "pay/<provider>". */
  host: string;
  path: string;
  /** The raw query text, as sent. */
  rawQuery: string;
  /** Query pairs in their original order, decoded. */
  query: Array<[string, string]>;
  contentType: string | null;
  /** The raw body text (for multipart: a summary of its parts). */
  body: string;
  /** Form or multipart pairs in their original order; file parts as "<name> (<size> bytes, <type>)". */
  form: Array<[string, string]> | null;
  /** The value of "tag", from the query or the form. */
  tag: string | null;
}

export interface QueuedReply {
  /** Matched against the request's path (exact) and, when given, its tag and method. */
  path: string;
  tag?: string;
  method?: string;
  status: number;
  body: string;
  contentType?: string;
  /** Delay before answering, for time-out tests. */
  delayMs?: number;
  times?: number;
}

type Resettable = () => void;
const resetters: Resettable[] = [];

/** Registers a domain's reset; returns the state object made by `make`, renewed on each reset. */
export function domainState<T extends object>(make: () => T): T {
  const state = make();
  resetters.push(() => {
    for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
    Object.assign(state, make());
  });
  return state;
}

export const requestLog: LoggedRequest[] = [];

/** How a path's request body is written to the log (card details, for one, never are). */
type BodyMask = { path: RegExp; mask: (body: string, form: Array<[string, string]> | null) => { body: string; form: Array<[string, string]> | null } };
const bodyMasks: BodyMask[] = [];

export function registerBodyMask(path: RegExp, mask: BodyMask['mask']): void {
  bodyMasks.push({ path, mask });
}

/** The body and form of a request as the log keeps them. */
export function maskedBody(path: string, body: string, form: Array<[string, string]> | null): { body: string; form: Array<[string, string]> | null } {
  const m = bodyMasks.find((b) => b.path.test(path));
  return m ? m.mask(body, form) : { body, form };
}
export const queuedReplies: QueuedReply[] = [];

/** While on, every service request is answered 500, as during an outage; off again at reset. */
export const outage = { on: false };

export function resetSandbox(): void {
  requestLog.length = 0;
  queuedReplies.length = 0;
  outage.on = false;
  for (const reset of resetters) reset();
}

export function takeQueuedReply(req: LoggedRequest): QueuedReply | null {
  const index = queuedReplies.findIndex(
    (q) => q.path === req.path && (q.tag === undefined || q.tag === req.tag) && (q.method === undefined || q.method === req.method),
  );
  if (index < 0) return null;
  const reply = queuedReplies[index]!;
  if (reply.times !== undefined && --reply.times <= 0) queuedReplies.splice(index, 1);
  else if (reply.times === undefined) queuedReplies.splice(index, 1);
  return reply;
}
