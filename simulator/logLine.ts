// The app's log lines as the simulator's log pane shows them.

const plural = (count: number, one: string) => `${count} ${one}${count === 1 ? '' : 's'}`;

/**
 * A log line as a person reads it. The transmitter's answer, which the app logs as its result
 * object (`{"frequency":39857,"frames":3,"airTimeMs":135.1}`), reads "sent: carrier 39.9 kHz,
 * 3 frames, 135.1 ms on air"; any other object, its members as "name value" pairs; any other
 * line as it is.
 */
export function readableLogLine(text: string): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{')) return text;
  let value: unknown;
  try {
    value = JSON.parse(trimmed);
  } catch {
    return text;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return text;
  const members = value as Record<string, unknown>;
  const { frequency, frames, airTimeMs } = members;
  if (
    typeof frequency === 'number' &&
    typeof frames === 'number' &&
    typeof airTimeMs === 'number'
  ) {
    return `sent: carrier ${(frequency / 1000).toFixed(1)} kHz, ${plural(frames, 'frame')}, ${airTimeMs.toFixed(1)} ms on air`;
  }
  const entries = Object.entries(members);
  if (entries.length === 0) return text;
  return entries
    .map(([name, member]) => {
      const shown =
        typeof member === 'object' && member !== null ? JSON.stringify(member) : String(member);
      return `${name} ${shown}`;
    })
    .join(', ');
}
