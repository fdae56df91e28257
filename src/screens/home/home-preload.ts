// What the splash starts for a shopper who will land on the general store's home: the home's
// code and the loads of its first screen, so that both are on their way while the splash
// plays. Kept tiny: the splash is part of the start-up code.
import { startFirstScreenLoads } from '../../core/provider/home-loads';

export function preloadGeneralHome(): void {
  void import('./home-screen').catch(() => undefined);
  startFirstScreenLoads();
}
