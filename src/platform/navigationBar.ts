/** The navigation bars a browser page can play: Android's three-button bar and its gesture handle. */
export type PlayedNavigationBar = 'buttons' | 'gesture';

/**
 * Their heights in layout units, as a handset reports them (the bottom inset) to an app drawn
 * edge to edge under them.
 */
export const NAVIGATION_BAR_HEIGHT: Record<PlayedNavigationBar, number> = {
  buttons: 48,
  gesture: 24,
};
