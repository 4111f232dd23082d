import { useEffect } from 'react';

import { listenToBackKey, modalsTakeBackKey } from './backKeyEvents';

// Who gets a press of the back key, in this order, whatever order they registered in: the
// newest overlay or alert that claimed it, then the application's handler (Home's, while Home is
// open), then the default back action. When none of them takes it, the platform's own back
// behaviour leaves the application. Every press, from the hardware key, a modal's close request,
// Escape or the browser's Back, comes in through pressBackKey.

/** A handler of the key: true when it took the press. */
export type BackHandlerFn = () => boolean;

let claims: (() => void)[] = [];
let appHandler: BackHandlerFn | null = null;
let defaultAction: BackHandlerFn = () => false;

/**
 * Delivers one press of the back key. Returns false when nothing in the application took it, so
 * that the platform's own back behaviour (leaving the application) runs.
 */
export function pressBackKey(): boolean {
  const claim = claims[claims.length - 1];
  if (claim) {
    claim();
    return true;
  }
  if (appHandler && appHandler()) return true;
  return defaultAction();
}

/**
 * While claimed, the key belongs to this overlay or alert alone: `onBack` runs and nothing
 * below it. Returns the function that withdraws the claim.
 */
export function claimBackKey(onBack: () => void): () => void {
  const claim = () => onBack();
  claims.push(claim);
  return () => {
    claims = claims.filter((entry) => entry !== claim);
  };
}

/** The back key belongs to `onBack` for as long as `active` holds. */
export function useBackKeyClaim(active: boolean, onBack: () => void): void {
  useEffect(() => (active ? claimBackKey(onBack) : undefined), [active, onBack]);
}

/**
 * What a modal's close request should do. On a handset an open modal's dialog takes the back key
 * itself, so its close request is the key and goes to the dispatcher; in the browser the key
 * comes in through Escape and Back already, and the modal's own reaction to Escape would be a
 * second press.
 */
export const modalBackKey: (() => void) | undefined = modalsTakeBackKey
  ? () => {
      pressBackKey();
    }
  : undefined;

/**
 * Installs the application's handler, asked before the default action, from the first render of
 * the component that calls it until it closes (Home's `handleBackPress`).
 */
export function useBackKeyHandler(handler: BackHandlerFn): void {
  useEffect(() => {
    appHandler = handler;
    return () => {
      if (appHandler === handler) appHandler = null;
    };
  }, [handler]);
}

/**
 * Starts the dispatcher for an app: nothing claimed and no handler yet, `action` as the default
 * back action, and the platform's back presses coming in. Returns the function that stops it.
 */
export function startBackKey(action: BackHandlerFn): () => void {
  claims = [];
  appHandler = null;
  defaultAction = action;
  const stop = listenToBackKey(pressBackKey);
  return () => {
    stop();
    defaultAction = () => false;
  };
}
