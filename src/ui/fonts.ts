import { createContext, useContext } from 'react';

export const FontsReady = createContext(true);

/** True once the two fonts are loaded; text in them waits for it, the splash need not. */
export function useFontsReady(): boolean {
  return useContext(FontsReady);
}
