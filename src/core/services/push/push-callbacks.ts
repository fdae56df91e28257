// What the engagement service's push callbacks do: keep a new push token, and open the page
// of a tapped message on the frame that started last.
import type { MoEPushClickData, MoEPushTokenData } from '../../../platform/analytics/moengage';
import { devicePlatform } from '../../../platform/analytics/device-platform';
import { logger } from '../logger';
import { pushToken } from '../stored-choices';
import type { FrameContext } from './push-click-routing';

/** A token as a debug line may show it: its length and last four characters. */
export const maskedToken = (token: string): string => `…${token.length > 8 ? token.slice(-4) : ''} (${token.length} characters)`;

/** Keeps the newest push token under the preference "token"; an empty token changes nothing. */
export function onPushTokenGenerated(data: MoEPushTokenData): void {
  if (typeof data.token !== 'string' || data.token === '') {
    logger.e('Push token callback without a token');
    return;
  }
  void pushToken.save(data.token).catch((e: unknown) => logger.e(`Push token not stored: ${String(e)}`));
  logger.d(`Push token: platform ${data.platform}, service ${data.pushService}, token ${maskedToken(data.token)}`);
}

/** Opens the page of a tapped message on the given frame; a bad payload opens nothing. */
export async function onPushClick(data: MoEPushClickData, context: FrameContext | null): Promise<void> {
  const platform = devicePlatform();
  if (platform !== 'ios') logger.d(`Push click: ${safeText(data)}`);
  // The routing of a click loads with the first click: most runs never get one.
  const { pushClickPage } = await import('./push-click-routing');
  const page = pushClickPage(data.payload, platform);
  if (!page) return;
  if (!context) {
    logger.e('Push click before any tab frame started: nothing opened');
    return;
  }
  context.openPage(page);
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
