// The local record of what the web implementations of the analytics, engagement and push
// services were asked to send. Nothing leaves the device on the web; tests and the
// developer read this record instead.

export type SentService = 'moengage' | 'adjust' | 'facebook' | 'firebase' | 'push';

export interface SentEvent {
  service: SentService;
  /** The service call, such as "trackEvent" or "logPurchase". */
  call: string;
  /** The event's name where the call has one. */
  name?: string;
  /** What the call carried (attributes, parameters, amounts), as sent. */
  data?: Readonly<Record<string, unknown>>;
}

const sent: SentEvent[] = [];

export function recordSent(event: SentEvent): void {
  sent.push(event);
}

/** Everything recorded since the last clear, oldest first; one service's calls when named. */
export function sentEvents(service?: SentService): SentEvent[] {
  return service === undefined ? [...sent] : sent.filter((e) => e.service === service);
}

export function clearSentEvents(): void {
  sent.length = 0;
}
