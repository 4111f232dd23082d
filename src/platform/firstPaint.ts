/*
 * Work that the first screen does not need waits until that screen is drawn. On a handset
 * nothing is fetched, but such work still competes with the first screen: expo-audio makes each
 * player on Android's main thread while the JavaScript waits for it, and the main thread is the
 * one that draws. The root reports its first commit (firstScreenCommitted); the work runs two
 * frames later, when the screen of that commit has been drawn, and after whatever the root says
 * still moves over it (the launch screen's fade).
 */

let drawn = false;
let waiting: (() => void)[] = [];

function runWaiting(): void {
  if (drawn) return;
  drawn = true;
  const runs = waiting;
  waiting = [];
  runs.forEach((run) => run());
}

/** Runs `run` once the first screen has been drawn: at once when it has. */
export function afterFirstPaint(run: () => void): void {
  if (drawn) run();
  else waiting.push(run);
}

/** Called by the root when its first render is committed; `settleMs` more it is still moving. */
export function firstScreenCommitted(settleMs = 0): void {
  // The commit is drawn in the next frame; the frame after it finds that one done.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(runWaiting, settleMs)));
}
