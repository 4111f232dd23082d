/** The application's diagnostic output; never shown to the user. */
export type LogSink = (...parts: unknown[]) => void;

const sinks = new Set<LogSink>();

export function log(...parts: unknown[]): void {
  console.log(...parts);
  sinks.forEach((sink) => sink(...parts));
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
  if (typeof value === 'object') return `object with ${Object.keys(value as object).length} members`;
  return typeof value;
}
