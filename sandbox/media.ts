// The splash video that the getAppAnimation reply points at.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { registerRoutes } from './routes';

const splashVideo = fileURLToPath(new URL('./media/splash.mp4', import.meta.url));

registerRoutes((app) => {
  app.get('/store/media/splash.mp4', (c) =>
    c.body(readFileSync(splashVideo), 200, { 'Content-Type': 'video/mp4', 'Cache-Control': 'public, max-age=86400' }),
  );
});
