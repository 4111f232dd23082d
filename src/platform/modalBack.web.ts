import type { modalHandlesBackKey as Base } from './modalBack';

/**
 * In the browser the app's own dispatcher already turns Escape into the back key and gives it
 * to the newest overlay. react-native-web's modal would act on the same Escape a second time
 * (on key-up, possibly while it fades out), so its own handling is not used.
 */
export const modalHandlesBackKey: typeof Base = false;
