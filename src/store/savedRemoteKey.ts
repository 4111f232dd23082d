/** Where the saved remote's text is stored. */
export const SAVED_MODEL_KEY = 'SavedModel';
