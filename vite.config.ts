import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// In `npm run dev` the stand-in services answer on the same origin as the application, and the
// payment providers on an origin of their own (PAY_PORT, by default the dev server's port + 1),
// as with `npm start`: their pages must never run on the application's origin.
function sandboxMiddleware(): Plugin {
  let payPort: number | undefined;
  return {
    name: 'sandbox-services',
    async configureServer(server) {
      const { getRequestListener, serve } = await import('@hono/node-server');
      const { createSandbox, isSandboxPath } = await server.ssrLoadModule('/sandbox/server.ts') as typeof import('./sandbox/server');
      const { appOrigin, payOrigin, payPortOf } = await server.ssrLoadModule('/sandbox/origins.ts') as typeof import('./sandbox/origins');
      const sandbox = createSandbox();
      const listener = getRequestListener(appOrigin(sandbox));
      payPort = Number(process.env.PAY_PORT ?? payPortOf(server.config.server.port ?? 5173));
      const providers = serve({ fetch: payOrigin(sandbox), port: payPort, hostname: process.env.HOST ?? '0.0.0.0' }, (info) => {
        console.log(`Stand-in payment providers at http://localhost:${info.port}`);
      });
      server.httpServer?.on('close', () => providers.close());
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0] ?? '/';
        if (isSandboxPath(path)) void listener(req, res);
        else next();
      });
    },
    transformIndexHtml(html) {
      return payPort === undefined ? html : html.replace('</head>', `<meta name="payment-port" content="${payPort}" />\n  </head>`);
    },
  };
}

export default defineConfig({
  plugins: [react(), sandboxMiddleware()],
  build: { target: 'es2022', sourcemap: false },
});
