// What each tab frame starts when it opens: push set-up, then the engagement service, each
// with the frame's context and without waiting for either.
import { MoEngageUtils } from '../analytics/moengage-utils';
import { logger } from '../logger';
import type { FrameContext } from './push-click-routing';
import { PushNotificationsManager } from './push-notifications-manager';

export function startEngagementServices(context: FrameContext): void {
  void PushNotificationsManager.instance.init(context).catch((e: unknown) => logger.e(`Push set-up failed: ${String(e)}`));
  void MoEngageUtils.instance.init(context).catch((e: unknown) => logger.e(`Engagement start failed: ${String(e)}`));
}
