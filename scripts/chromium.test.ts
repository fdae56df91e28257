// The test command's first step on a machine without Chromium, with PATH and CHROMIUM_PATH faked
// (the machine's own Chromium stays where it is).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, it } from 'vitest';

const script = resolve(import.meta.dirname, 'chromium.ts');

function ensure(path: string, extra: Record<string, string> = {}) {
  const env: Record<string, string> = { PATH: path, HOME: tmpdir(), ...extra };
  const run = spawnSync(process.execPath, ['--import', 'tsx', script], { env, encoding: 'utf8', cwd: resolve(import.meta.dirname, '..') });
  return { code: run.status, out: run.stdout, err: run.stderr };
}

it('without a Chromium or a way to install one, stops at once with the command that installs it', () => {
  const empty = mkdtempSync(join(tmpdir(), 'no-chromium-'));
  const run = ensure(empty);
  expect(run.code).toBe(1);
  expect(run.err).toContain('sudo apt-get install -y chromium');
});

it('takes the Chromium that CHROMIUM_PATH names', () => {
  const empty = mkdtempSync(join(tmpdir(), 'no-chromium-'));
  expect(ensure(empty, { CHROMIUM_PATH: '/opt/some/chromium' }).code).toBe(0);
});

it.runIf(process.getuid?.() === 0)("as root with apt-get, installs Debian's Chromium and goes on", () => {
  const bin = mkdtempSync(join(tmpdir(), 'apt-'));
  const calls = join(bin, 'calls');
  // A stand-in for apt-get: notes each call, and its install puts a chromium beside it.
  writeFileSync(
    join(bin, 'apt-get'),
    `#!/bin/sh\nPATH=/usr/bin:/bin\necho "$DEBIAN_FRONTEND $*" >> ${calls}\nif [ "$1" = install ]; then printf '#!/bin/sh\\n' > ${bin}/chromium; chmod +x ${bin}/chromium; fi\n`,
    { mode: 0o755 },
  );
  const run = ensure(bin);
  expect(run.code).toBe(0);
  expect(readFileSync(calls, 'utf8').trim().split('\n')).toEqual(['noninteractive update -qq', 'noninteractive install -y -qq chromium']);
  expect(existsSync(join(bin, 'chromium'))).toBe(true);
});
