/** The application's diagnostic output; never shown to the user. */
export type LogSink = (...parts: unknown[]) => void;

const sinks = new Set<LogSink>();

/** The browser page announces each line under this name, for a page that holds the app in a frame. */
export const LOG_EVENT = 'quillbeamdeck:log';

function lineText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

export function log(...parts: unknown[]): void {
  console.log(...parts);
  sinks.forEach((sink) => sink(...parts));
  if (
    typeof window !== 'undefined' &&
    typeof window.dispatchEvent === 'function' &&
    typeof CustomEvent === 'function'
  ) {
    const text = parts.map(lineText).join(' ');
    window.dispatchEvent(new CustomEvent(LOG_EVENT, { detail: { text } }));
  }
}

/** Lets a host (the simulator page, a test) see the log lines as they are written. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** Describes an outside value by kind and size, so that a log line never dumps its content. */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `array of ${value.length}`;
  if (typeof value === 'string') return `text of ${value.length} characters`;
  if (typeof value === 'object')
    return `object with ${Object.keys(value as object).length} members`;
  return typeof value;
}
