import type { CSSProperties } from 'react';

import type { KeypadPage as BaseKeypadPage } from './KeypadPage';
import { VIEW_RESET } from '../../ui/plainView';

/*
 * The browser's page around the keypad: two plain elements with the styles react-native-web's
 * ScrollView gives its own two (a View's reset, then its vertical scroller's), since the
 * keypad inside is plain elements with its own press handling and needs none of the
 * ScrollView's responders, measurements and scroll events at the tap that opens it.
 */
const SCROLLER: CSSProperties = {
  ...VIEW_RESET,
  flexGrow: 1,
  flexShrink: 1,
  // As react-native-web's: a layer of its own for the scrolled contents.
  transform: 'translateZ(0)',
  overflowX: 'hidden',
  overflowY: 'auto',
};

const CONTENT: CSSProperties = { ...VIEW_RESET, paddingTop: 16, paddingBottom: 24 };

export const KeypadPage: typeof BaseKeypadPage = ({ children }) => (
  <div style={SCROLLER}>
    <div style={CONTENT}>{children}</div>
  </div>
);
