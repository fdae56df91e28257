// Tag handlers of the store's web service, registered by each domain module.
import type { LoggedRequest } from '../state';
import type { Storefront } from '../data/seed';


export interface TagRequest {
  storefront: Storefront;
  request: LoggedRequest;
  /** A parameter from the query or, for form posts, the body; the first one of the name. */
  param(key: string): string | undefined;
  /** The uploaded file of a multipart post, if any. */
  file(field: string): File | undefined;
  /** The origin of this server, for addresses of pictures and pages. */
  origin: string;
}

/** A JSON body (encoded as is), or a reply with its own status and raw body. */
export type TagReply = unknown | { status: number; raw: string; contentType?: string };

export type TagHandler = (req: TagRequest) => TagReply | Promise<TagReply>;

const handlers = new Map<string, TagHandler>();

/** Registers handlers for tags; a name may be given for one storefront only as "pharmacy:tag". */
export function registerTags(table: Record<string, TagHandler>): void {
  for (const [name, handler] of Object.entries(table)) {
    if (handlers.has(name)) throw new Error(`Tag ${name} is registered twice`);
    handlers.set(name, handler);
  }
}

export function findHandler(storefront: Storefront, tag: string): TagHandler | undefined {
  return handlers.get(`${storefront}:${tag}`) ?? handlers.get(tag);
}

export function isRawReply(reply: unknown): reply is { status: number; raw: string; contentType?: string } {
  return typeof reply === 'object' && reply !== null && 'raw' in reply && 'status' in reply;
}
