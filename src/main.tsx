import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HiveServices } from './core/services/hive-services';
import { Prefs } from './core/services/prefs';
import { App } from './app';
import './styles.css';

async function start() {
  await Prefs.init();
  await HiveServices.instance.initHive();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void start();
