// The native back gesture (Android shell): it pops like the browser's back button; at the
// first page it may leave the application. On the web the browser history does this work.
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

export function listenBackButton(navigator: Navigator): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let stop: (() => void) | null = null;
  let stopped = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => {
      if (!navigator.maybePop()) void App.exitApp();
    });
    stop = () => void handle.remove();
    if (stopped) stop();
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

export const isAndroid = (): boolean => Capacitor.getPlatform() === 'android';
