/**
 * The application's name, as the manifest gives it (app.json's `expo.name`): the root is
 * registered under it, and the config plugin makes the Android activity ask for the same.
 * Written out rather than read from app.json, which would put the whole manifest into the
 * bundle; start-up's test holds the two together.
 */
export const APP_NAME = 'quillbeamdeck';
