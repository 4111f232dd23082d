// The screens that send (the keypads) and the transmitter's service they send through. The
// browser loads them as a script of their own once the model list is on screen, or at once when a
// keypad is opened first (laterScreens.web.ts, transmitter.web.ts); a handset has them in its one
// bundle (laterScreens.ts).
export { Remote } from '../../screens/Remote';
export { SavedRemote } from '../../screens/SavedRemote';
export { createTransmitter } from './realTransmitter';
