/**
 * Runs work that the first screen does not need. On a handset the resources are local files,
 * so there is nothing to wait for.
 */
export function afterFirstPaint(run: () => void): void {
  run();
}
