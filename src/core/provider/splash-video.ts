// The splash's video: the one the store's service names for the country (code 200), or the
// application's own (any other code); null when the reply cannot be had or read, or names no
// address with code 200: the splash then routes at once.
import { logger } from '../services/logger';
import { AppRepository } from '../services/repository';

export async function getVideo(ownVideo: string): Promise<string | null> {
  try {
    const splash = await new AppRepository().getSplashVideo();
    if (splash.code !== 200) return ownVideo;
    if (!splash.animation) throw new TypeError('SplashVideo: code 200 without an animation address');
    return splash.animation;
  } catch (e) {
    logger.e(`Splash video: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
