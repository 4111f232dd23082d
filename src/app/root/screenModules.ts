// The screens past the main menu that do not send: the model list with the catalogue, Help,
// Settings, Privacy. The browser loads them as a script of their own while the splash shows
// (laterScreens.web.ts); a handset has them in its one bundle (laterScreens.ts).
export { Help } from '../../screens/Help';
export { Privacy } from '../../screens/Privacy';
export { RemoteList } from '../../screens/RemoteList';
export { Setting } from '../../screens/Setting';
