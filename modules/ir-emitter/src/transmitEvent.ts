// Its own module without imports, so the simulator page can load it beside the app's own code.

/** The browser's stand-in transmitter announces each transmission on `window` under this name. */
export const IR_TRANSMIT_EVENT = 'quillbeamdeck:ir-transmit';
