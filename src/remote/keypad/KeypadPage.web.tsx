import type { KeypadPage as BaseKeypadPage } from './KeypadPage';
import { putStyleSheet, VIEW_CSS } from '../../ui/plainView';

/*
 * The browser's page around the keypad: two plain elements with the styles react-native-web's
 * ScrollView gives its own two (a View's reset, then its vertical scroller's), since the
 * keypad inside is plain elements with its own press handling and needs none of the
 * ScrollView's responders, measurements and scroll events at the tap that opens it.
 */
const SCROLLER = 'quillbeamdeck-keypad-page';
const CONTENT = 'quillbeamdeck-keypad-page-content';
putStyleSheet(
  SCROLLER,
  // As react-native-web's: a layer of its own for the scrolled contents.
  `.${SCROLLER}{${VIEW_CSS}flex-grow:1;flex-shrink:1;transform:translateZ(0);` +
    'overflow-x:hidden;overflow-y:auto}' +
    `.${CONTENT}{${VIEW_CSS}padding-top:16px;padding-bottom:24px}`,
);

export const KeypadPage: typeof BaseKeypadPage = ({ children }) => (
  <div className={SCROLLER}>
    <div className={CONTENT}>{children}</div>
  </div>
);
