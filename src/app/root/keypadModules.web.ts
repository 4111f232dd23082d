// The browser's keypad script: what keypadModules.ts holds, and the keypad's warm-up, run while
// the model list waits for its tap (laterScreens.web.ts).
export { Remote } from '../../screens/Remote';
export { SavedRemote } from '../../screens/SavedRemote';
export { createTransmitter } from './realTransmitter';
export { warmUpKeypad } from '../../remote/keypad/warmUp.web';
