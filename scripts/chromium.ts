// Debian's Chromium for the browser tests and the start-up figures: found on PATH or named by
// CHROMIUM_PATH; nothing downloads a browser. `tsx scripts/chromium.ts` (the first step of
// `npm test`) makes sure there is one: as root with apt-get it installs Debian's package, as
// `.ci/run` does; otherwise it stops at once with the command that installs it.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const names = ['chromium', 'chromium-browser', 'google-chrome'];
export const installCommand = 'sudo apt-get install -y chromium';

/** The first executable of that name in the directories of PATH, or null. */
function onPath(name: string, path = process.env.PATH ?? ''): string | null {
  for (const dir of path.split(delimiter)) {
    if (dir === '') continue;
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this directory
    }
  }
  return null;
}

/** CHROMIUM_PATH when set, else the first Chromium on PATH; null when there is none. */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of names) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** The Chromium to drive; throws with the command that installs it when there is none. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error(`No Chromium found: install it with \`${installCommand}\` or set CHROMIUM_PATH`);
  return found;
}

/** Installs Debian's Chromium where this process may (root, apt-get on PATH); false where it may not. */
function installChromium(): boolean {
  const aptGet = onPath('apt-get');
  if (aptGet === null || process.getuid?.() !== 0) return false;
  process.stdout.write("No Chromium found: installing Debian's package\n");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
    if (spawnSync(aptGet, args, { stdio: 'inherit', env }).status !== 0) return false;
  }
  return true;
}

/** Exits 1 at once, with the command to run, unless a Chromium is there or could be installed. */
function ensureChromium(): void {
  if (findChromium() !== null) return;
  if (installChromium() && findChromium() !== null) return;
  process.stderr.write(`No Chromium found. Install it with:\n  ${installCommand}\n(or set CHROMIUM_PATH to a Chromium)\n`);
  process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) ensureChromium();
