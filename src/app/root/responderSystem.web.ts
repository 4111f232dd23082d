/**
 * react-native-web's responder system (the touch negotiation behind onStartShouldSetResponder
 * and PanResponder) puts listeners on the document as soon as the first View is drawn, and from
 * then on works through every mouse, touch, scroll, selection and blur event of the page: a
 * tenth to a fifth of a millisecond each, about half a millisecond of the tap that opens a
 * keypad, and more on every key pressed and page scrolled after it. Nothing in the app takes part in it: each control
 * presses through react-native-web's Pressable or the app's own press handler (neither asks the
 * responder system), and the pages scroll as the browser scrolls them. The system's own mark
 * that its listeners are in, set before the first View is drawn, keeps them out.
 */
export function leaveOutResponderSystem(): void {
  (window as { __reactResponderSystemActive?: boolean }).__reactResponderSystemActive ??= true;
}
