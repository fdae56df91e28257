import { askForFirstScreenFonts } from './first-screen-fonts';
import './styles.css';
// The style sheets of the start-up code's own views, in this file's style sheet: a second
// sheet the page must wait for held its drawing, and with it the splash video, back.
import './ui/ui.module.css';
import './ui/app-bars.module.css';
import './ui/storefront-page.module.css';
import './navigation/navigator-view.module.css';
import './screens/splash/splash-screen.module.css';
import './screens/app-init/app-init.module.css';
import './tab-pages.module.css';
import './ui/load-failure.module.css';
import './ui/retry-button.module.css';

// A browser evaluates a module and all it imports in one task, and the whole start-up script
// held the main thread for far longer than a touch should wait. It runs in four tasks
// instead: this file, the libraries (React's code), the application's code (start.tsx), then
// the start itself. The page's head script asks for the libraries' file along with this one,
// and the application's once the libraries are in (here) or once the splash video plays or
// none can (the head script), whichever is first (vite.config.ts).
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Asks for the application's file as soon as the libraries' file is in, before React's code
 * runs (the same preload the head script may have made already is one request).
 */
function askForTheRestAfterTheLibraries(): void {
  const libraries = document.querySelector<HTMLLinkElement>('link[rel="modulepreload"][data-then]');
  libraries?.addEventListener(
    'load',
    () => {
      for (const href of libraries.dataset.then?.split(' ') ?? []) {
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        document.head.appendChild(link);
      }
    },
    { once: true },
  );
}

async function start() {
  askForTheRestAfterTheLibraries();
  await nextTask();
  await import('react-dom/client');
  askForFirstScreenFonts();
  await nextTask();
  const { main } = await import('./start');
  await nextTask();
  await main();
}

// The application never runs inside a frame. A provider's page in the payment view may send
// its frame to any of our addresses; it gets an empty page there, not a second copy of the
// application acting on our storage as we would.
if (window.top === window.self) void start();
