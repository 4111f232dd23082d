require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});
// expo-audio's own JavaScript runs; only its native module is a stand-in. The browser build has
// neither (its click is an audio element), so the web project goes without.
if (require('react-native').Platform.OS !== 'web') require('./src/test/nativeAudio').nativeAudio();

// The drawer library still reaches for React Native's deprecated InteractionManager; the
// warning says nothing about this app, so it is kept out of the test output.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
