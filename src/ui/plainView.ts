import type { CSSProperties } from 'react';

/**
 * The browser's plain elements drawn as react-native-web draws a View: its reset, so that what
 * sits in them lays out as it would in a View.
 */
export const VIEW_RESET: CSSProperties = {
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
