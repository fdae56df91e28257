import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// In `npm run dev` the stand-in services answer on the same origin as the application.
function sandboxMiddleware(): Plugin {
  return {
    name: 'sandbox-services',
    async configureServer(server) {
      const { getRequestListener } = await import('@hono/node-server');
      const { createSandbox, isSandboxPath } = await server.ssrLoadModule('/sandbox/server.ts') as typeof import('./sandbox/server');
      const listener = getRequestListener(createSandbox().fetch);
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0] ?? '/';
        if (isSandboxPath(path)) void listener(req, res);
        else next();
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), sandboxMiddleware()],
  build: { target: 'es2022', sourcemap: false },
});
