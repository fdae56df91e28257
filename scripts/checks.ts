// Runs the quick checks (type check, lint, import circles, unit tests) side by side and prints each one's output whole
// when it ends, so they never interleave; exits non-zero if any failed. `npm test` runs the browser tests after it.
import { spawn } from 'node:child_process';

const checks = ['typecheck', 'lint', 'import-cycles', 'test:unit'];

function run(script: string): Promise<{ script: string; code: number; output: string; seconds: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ script, code: code ?? 1, output, seconds: (Date.now() - started) / 1000 }));
  });
}

const results = await Promise.all(checks.map((script) => run(script).then((r) => {
  process.stdout.write(`\n── npm run ${r.script}: ${r.code === 0 ? 'passed' : `failed (exit ${r.code})`} in ${r.seconds.toFixed(1)} s\n`);
  process.stdout.write(r.output);
  return r;
})));
const failed = results.filter((r) => r.code !== 0).map((r) => r.script);
if (failed.length > 0) {
  process.stdout.write(`\nFailed: ${failed.join(', ')}\n`);
  process.exit(1);
}
