import { resolve } from 'node:path';
import { defineConfig, minifySync, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { headStart, type HeadStartPlan } from './src/head-start';
import { hostSettings } from './src/core/constants/host-settings';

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

// The modules each storefront's first screen needs beyond the start-up code: its home and
// the request code of its first loads.
const firstScreens = {
  general: ['src/screens/home/home-screen.tsx', 'src/core/services/repository/widget-operations.ts', 'src/core/services/repository/menu-operations.ts'],
  pharmacy: ['src/screens/home/pharmacy-home.tsx', 'src/core/services/repository/home-operations.ts', 'src/core/services/repository/menu-operations.ts'],
};

// The pages of a first start, shown under the video in place of a home, and their pictures
// (under the public assets).
const firstStartPages = ['src/screens/onboard/on-boarding-screen.tsx', 'src/screens/country/country-screen.tsx'];
const firstStartPictures = ['images/onboarding1.svg', 'images/onboarding2.svg', 'images/onboarding3.svg', 'images/onboarding4.svg', 'images/kavrimart_logo.svg'];

/**
 * Lets the page ask for the first screen's files and replies together with the start-up
 * code, instead of a round trip later when the code asks for them: the page runs
 * `headStart` (src/head-start.ts) with the list of each home's files and the service hosts.
 */
function firstScreenPreload(): Plugin {
  let env: Record<string, string> = {};
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      env = config.env as Record<string, string>;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
        const entry = chunks.find((c) => c.isEntry);
        if (!entry) throw new Error('The build has no entry script');
        // The start-up script's later pieces, which main.tsx imports a task apart (and what
        // they import): part of the start-up code, not of a first screen's files.
        const pieces = new Set<string>();
        const addPiece = (name: string) => {
          const chunk = chunks.find((c) => c.fileName === name);
          if (!chunk || chunk === entry || pieces.has(name) || entry.imports.includes(name)) return;
          pieces.add(name);
          chunk.imports.forEach(addPiece);
        };
        entry.dynamicImports.forEach(addPiece);
        const files = (modules: string[]) => {
          const scripts = new Set<string>();
          const styles = new Set<string>();
          const add = (name: string) => {
            const chunk = chunks.find((c) => c.fileName === name);
            if (!chunk || chunk === entry || scripts.has(name) || entry.imports.includes(name) || pieces.has(name)) return;
            scripts.add(name);
            for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
            chunk.imports.forEach(add);
          };
          for (const module of modules) {
            const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(module)) ?? chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
            if (!chunk) throw new Error(`No chunk holds ${module}`);
            add(chunk.fileName);
          }
          return { scripts: [...scripts].map((f) => `/${f}`), styles: [...styles].map((f) => `/${f}`) };
        };
        // The start-up script and its style sheets are linked by the head script instead of by
        // the page (see `startStyles` and `startScript`): the sheets after the splash video's
        // reply is asked for, the script at once or, on a first start, once the video plays.
        let page = html;
        const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        const unlink = (tag: RegExp, href: string) => {
          if (!tag.test(page)) throw new Error(`The page does not name ${href}`);
          page = page.replace(tag, '');
        };
        const startStyles = [...(entry.viteMetadata?.importedCss ?? [])].map((css) => `${base}${css}`);
        for (const href of startStyles) unlink(new RegExp(`[ \\t]*<link rel="stylesheet"[^>]*? href="${escaped(href)}"[^>]*>\\n?`), href);
        const entryScript = `${base}${entry.fileName}`;
        unlink(new RegExp(`[ \\t]*<script type="module"[^>]*? src="${escaped(entryScript)}"[^>]*></script>\\n?`), entryScript);
        const entryImports = entry.imports.map((name) => `${base}${name}`);
        for (const href of entryImports) unlink(new RegExp(`[ \\t]*<link rel="modulepreload"[^>]*? href="${escaped(href)}"[^>]*>\\n?`), href);
        // The pieces' styles are in the entry's sheet: a second sheet to wait for would hold the
        // page's drawing back.
        const pieceChunks = chunks.filter((c) => pieces.has(c.fileName));
        const pieceStyles = [...new Set(pieceChunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];
        if (pieceStyles.length > 0) throw new Error(`The start-up code's styles belong in the entry's sheet (import them in src/main.tsx): ${pieceStyles.join(', ')}`);
        const host = ([name, fallback]: readonly [string, string]) => (env[name] ? env[name] : fallback);
        const plan: HeadStartPlan = {
          files: {
            general: files(firstScreens.general),
            pharmacy: files(firstScreens.pharmacy),
            firstStart: { ...files(firstStartPages), pictures: firstStartPictures.map((p) => `${base}assets/${p}`) },
          },
          startStyles,
          startScript: {
            entry: entryScript,
            // The libraries come with the entry, as the entry's own imports do; the
            // application's piece is asked for once they are in (main.tsx reads `then`) or once
            // the splash video plays or none can (the head script), whichever is first, so that
            // it does not share the line with the splash video (it slowed the video's start by
            // some 250 ms).
            preloads: [
              ...entryImports.map((href) => ({ href })),
              ...pieceChunks.filter((c) => c.name === 'start-up-libraries').map((c) => ({ href: `${base}${c.fileName}`, then: pieceChunks.filter((p) => p.name === 'start-up').map((p) => `${base}${p.fileName}`) })),
            ],
          },
          ownVideo: `${base}assets/splash.mp4`,
          mainHost: host(hostSettings.mainHost),
          widgetHost: host(hostSettings.widgetHost),
          storeWebSite: host(hostSettings.storeWebSite),
        };
        // The page's only script, first in the head: it asks for the start-up script, then for
        // the splash video's reply (on a first start, the reply first). Minified: the page is
        // the first thing on the line, and its script is read before anything else can start.
        const script = minifySync('head-start.js', `(${headStart.toString()})(${JSON.stringify(plan)})`);
        if (script.errors.length > 0) throw new Error(`The head script does not minify: ${script.errors.map((e) => e.message).join('; ')}`);
        return { html: page, tags: [{ tag: 'script', children: script.code.trim(), injectTo: 'head-prepend' }] };
      },
    },
  };
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module `roots` import, directly or not, without a dynamic import on the way. */
function staticallyReached(graph: ModuleGraph, roots: string[]): Set<string> {
  const reached = new Set<string>();
  const visit = (id: string) => {
    if (reached.has(id)) return;
    reached.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  roots.forEach(visit);
  return reached;
}

/**
 * The general store's first screen arrives in two files (and one style sheet) instead of a
 * dozen small ones: a phone's browser keeps only six connections to a server, so at the start
 * the small files and the first replies queued behind one another, a round trip each. The
 * modules its home shares with the pharmacy's go in a file of their own, so that neither home
 * brings the other's code. The start-up script is the small entry (main.tsx) and the two
 * pieces it runs a task apart: the libraries ("start-up-libraries") and the application's
 * code ("start-up").
 */
function firstScreenChunks() {
  let chunks: Map<string, string> | null = null;
  const chunkOf = (id: string, graph: ModuleGraph): string | null => {
    if (!chunks) {
      const absolute = (modules: string[]) => modules.map((m) => resolve(import.meta.dirname, m));
      const entry = staticallyReached(graph, absolute(['src/main.tsx']));
      const startUp = staticallyReached(graph, absolute(['src/start.tsx']));
      const pharmacy = staticallyReached(graph, absolute(firstScreens.pharmacy));
      chunks = new Map();
      for (const m of startUp) {
        if (!entry.has(m)) chunks.set(m, m.includes('/node_modules/') ? 'start-up-libraries' : 'start-up');
      }
      for (const m of staticallyReached(graph, absolute(firstScreens.general))) {
        if (!entry.has(m) && !startUp.has(m)) chunks.set(m, pharmacy.has(m) ? 'first-screen-shared' : 'home-first-screen');
      }
    }
    return chunks.get(id) ?? null;
  };
  const group = (names: string[]) => (id: string, graph: ModuleGraph) => {
    const name = chunkOf(id, graph);
    return name !== null && names.includes(name) ? name : null;
  };
  // A group takes the modules its modules import as well: the groups of the start-up script,
  // first, keep them where they were.
  return {
    groups: [
      { name: 'entry', tags: ['$initial' as const], priority: 4 },
      { name: group(['start-up-libraries']), priority: 3 },
      { name: group(['start-up']), priority: 2 },
      { name: group(['first-screen-shared', 'home-first-screen']), priority: 1 },
    ],
  };
}

export default defineConfig({
  plugins: [react(), sandboxMiddleware(), firstScreenPreload()],
  build: { target: 'es2022', sourcemap: false, rolldownOptions: { output: { codeSplitting: firstScreenChunks() } } },
});
