import appConfig from '../../app.json';

/**
 * The application's name, as the manifest gives it (app.json's `expo.name`): the root is
 * registered under it, and the config plugin makes the Android activity ask for the same.
 */
export const APP_NAME: string = appConfig.expo.name;
