import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HiveServices } from './core/services/hive-services';
import { Prefs } from './core/services/prefs';
import { MyApp, RestartWidget } from './app';
import { preloadOperations } from './core/services/repository';
import './styles.css';

// The preferences and the reply cache are open before the first page reads them.
async function main() {
  await Prefs.init();
  await HiveServices.instance.initHive();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RestartWidget>
        <MyApp />
      </RestartWidget>
    </StrictMode>,
  );
  // The repository's operations load on first use; fetch the rest once the first screen has settled.
  setTimeout(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    idle(() => void preloadOperations().catch(() => undefined));
  }, 5000);
}

// The application never runs inside a frame. A provider's page in the payment view may send
// its frame to any of our addresses; it gets an empty page there, not a second copy of the
// application acting on our storage as we would.
if (window.top === window.self) void main();
