// The one console logger. Release builds write nothing; tests and development builds
// frame each line so that request and navigation traces stand out in the console.

const enabled = !import.meta.env.PROD && import.meta.env.MODE !== 'test';
const rule = '─'.repeat(50);

type Sink = (level: 'debug' | 'error', message: string) => void;
let sink: Sink | null = null;

function write(level: 'debug' | 'error', message: unknown) {
  const text = message instanceof Error ? `${message.name}: ${message.message}` : String(message);
  sink?.(level, text);
  if (!enabled) return;
  const framed = `┌${rule}\n│ ${text.split('\n').join('\n│ ')}\n└${rule}`;
  if (level === 'error') console.error(framed);
  else console.debug(framed);
}

export const logger = {
  d: (message: unknown) => write('debug', message),
  e: (message: unknown) => write('error', message),
};

/** Lets tests read the lines that would be written. */
export function captureLog(next: Sink | null): void {
  sink = next;
}
