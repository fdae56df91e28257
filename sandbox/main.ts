// `npm start`: the built application and the stand-in services on one origin.
import { serve } from '@hono/node-server';
import { resolve } from 'node:path';
import { createSandbox } from './server';

const port = Number(process.env.PORT ?? 4173);
const app = createSandbox({ distDir: resolve(process.env.DIST_DIR ?? 'dist') });
serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '0.0.0.0' }, (info) => {
  console.log(`Store client with the stand-in services at http://localhost:${info.port}`);
});
