// Extra routes of the stand-in (widget service paths, places, payment providers), added
// by their domain modules before the server is made.
import type { Hono } from 'hono';

type RouteSetup = (app: Hono) => void;
const setups: RouteSetup[] = [];

export function registerRoutes(setup: RouteSetup): void {
  setups.push(setup);
}

export function applyRoutes(app: Hono): void {
  for (const setup of setups) setup(app);
}
