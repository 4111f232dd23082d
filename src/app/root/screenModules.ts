// The screens past the main menu. The browser loads them as a script of their own while the
// splash shows (laterScreens.web.ts); a handset has them in its one bundle (laterScreens.ts).
// The transmitter's service comes with them: only the keypads send (transmitter.web.ts).
export { Help } from '../../screens/Help';
export { Privacy } from '../../screens/Privacy';
export { Remote } from '../../screens/Remote';
export { RemoteList } from '../../screens/RemoteList';
export { SavedRemote } from '../../screens/SavedRemote';
export { Setting } from '../../screens/Setting';
export { createTransmitter } from './realTransmitter';
