// The few looks that several controls and screens share and that are not settings. The app's own
// colours (the main colour, the header's text, the background) are the settings record's
// (HEADERBAR_CLR, HEADERBAR_FCLR, BACKGROUND_CLR): read them from there.

/** Text and ink on a light surface (Material's grey 900): body text, titles on white, the ripple on light faces. */
export const ON_LIGHT = '#212121';

/**
 * How far a one-line label (a header's title, a wide button's text, a key's text) follows the
 * system's text size: the 1.3 step of large text, which their fixed sizes leave room for.
 */
export const TEXT_MAX_SCALE = 1.3;
