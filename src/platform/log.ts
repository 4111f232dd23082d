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
  // Only the app's browser page announces lines. The bundler writes the platform in, so the
  // handset's build leaves this out altogether; the simulator's page, built apart, has none.
  if (
    typeof process !== 'undefined' &&
    process.env.EXPO_OS === 'web' &&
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

/** An outside value by kind and size ("text of 12 characters"), so a log line never dumps it. */
export function shapeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `array of ${value.length}`;
  if (typeof value === 'string') return `text of ${value.length} characters`;
  if (typeof value === 'object')
    return `object with ${Object.keys(value as object).length} members`;
  return typeof value;
}

/** Longest account of a failure that goes into a log line. */
const FAILURE_TEXT_MAX = 80;

/**
 * Outside text on one line: each run of control characters (line breaks, terminal escapes)
 * becomes one space.
 */
export function oneLine(text: string): string {
  return text.replace(/[\u0000-\u001f\u007f]+/g, ' ').trim();
}

/**
 * A failure in one short line: its code (else its kind, "Error") and its message, at most
 * FAILURE_TEXT_MAX characters, never a dump of the object. A native message may hold a stack
 * or a whole code.
 */
export function failureLine(failure: unknown): string {
  let text: string;
  if (typeof failure === 'object' && failure !== null) {
    const { code, message } = failure as { code?: unknown; message?: unknown };
    // Only a text code names the failure: a DOMException's number (22 for a full store) does not.
    const kind =
      typeof code === 'string' && code !== ''
        ? code
        : failure instanceof Error
          ? failure.name
          : undefined;
    const parts = [kind, message].filter((part) => part != null && part !== '').map(String);
    text = parts.length > 0 ? parts.join(': ') : 'unknown failure';
  } else {
    text = String(failure);
  }
  const line = oneLine(text);
  return line.length > FAILURE_TEXT_MAX ? `${line.slice(0, FAILURE_TEXT_MAX - 1)}…` : line;
}
