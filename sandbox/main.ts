// `npm start`: the built application and the stand-in services on the application's origin
// (PORT), the payment providers' pages and endpoints on an origin of their own (PAY_PORT).
import { serve } from '@hono/node-server';
import { resolve } from 'node:path';
import { appOrigin, payOrigin, payPortOf } from './origins';
import { createSandbox } from './server';

const port = Number(process.env.PORT ?? 4173);
const payPort = Number(process.env.PAY_PORT ?? payPortOf(port));
const hostname = process.env.HOST ?? '0.0.0.0';
const app = createSandbox({ distDir: resolve(process.env.DIST_DIR ?? 'dist'), payPort });
serve({ fetch: appOrigin(app), port, hostname }, (info) => {
  console.log(`Store client with the stand-in services at http://localhost:${info.port}`);
});
serve({ fetch: payOrigin(app), port: payPort, hostname }, (info) => {
  console.log(`Stand-in payment providers at http://localhost:${info.port}`);
});
