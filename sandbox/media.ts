// The splash video that the getAppAnimation reply points at.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { registerRoutes } from './routes';

// Resolved from the working folder (the repository's root for every script and test), since
// component tests load this module where import.meta.url is not a file address.
const splashVideo = () => join(process.cwd(), 'sandbox', 'media', 'splash.mp4');

registerRoutes((app) => {
  app.get('/store/media/splash.mp4', (c) =>
    c.body(readFileSync(splashVideo()), 200, { 'Content-Type': 'video/mp4', 'Cache-Control': 'public, max-age=86400' }),
  );
});
