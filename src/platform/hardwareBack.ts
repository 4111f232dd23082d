// One dispatcher for the hardware back key, so that the answer never depends on the order in
// which listeners were registered: an open overlay or alert first (the newest one), then Home's
// handler while Home is open, then the default back action.

/** A handler of the key: true when it took the press. */
export type BackHandlerFn = () => boolean;

const overlays: (() => void)[] = [];
let homeHandler: BackHandlerFn | null = null;
let defaultAction: () => boolean = () => false;

/**
 * While registered, the key belongs to this overlay alone: `onBack` runs and nothing below.
 * Returns the function that withdraws it.
 */
export function claimBackKey(onBack: () => void): () => void {
  const entry = () => onBack();
  overlays.push(entry);
  return () => {
    const index = overlays.lastIndexOf(entry);
    if (index >= 0) overlays.splice(index, 1);
  };
}

/** Home installs `handleBackPress` when first shown and withdraws it when it closes. */
export function setHomeBackHandler(handler: BackHandlerFn | null): void {
  homeHandler = handler;
}

/** The navigation's default action: close the top screen; false when only one is open. */
export function setDefaultBackAction(action: () => boolean): void {
  defaultAction = action;
}

/**
 * Delivers one press of the hardware back key. Returns false when nothing in the application
 * took it, so that the platform's own back behaviour (leaving the application) runs.
 */
export function pressHardwareBack(): boolean {
  const overlay = overlays[overlays.length - 1];
  if (overlay) {
    overlay();
    return true;
  }
  if (homeHandler && homeHandler()) return true;
  return defaultAction();
}

/** For tests: forget every registration. */
export function resetHardwareBack(): void {
  overlays.length = 0;
  homeHandler = null;
  defaultAction = () => false;
}
