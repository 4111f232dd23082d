/** The name the root is registered under, and the app's name wherever one is shown. */
export const APP_NAME = 'quillbeamdeck';
