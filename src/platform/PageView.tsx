import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './pageAddress';

export interface PageViewProps {
  /** The address shown; anything but http(s) is never loaded. */
  url: string;
  /** The accessible name of the page area. */
  title: string;
  /** A page starts loading (the first one and every link followed). */
  onLoadStart(): void;
  /** A page has loaded; a failed load never reports this. */
  onLoaded(): void;
  testID?: string;
}

// Every navigation reaches our own check: with an http(s) list here, the library would hand
// any other address (intent:, market:, tel:, ...) to the system's URL opener instead of
// refusing it.
const EVERY_ORIGIN = ['*'];

export function allowNavigation(request: { url: string }): boolean {
  return isWebAddress(request.url);
}

/**
 * A web view locked down to showing web pages: http(s) only, no file or content access, no
 * pop-up windows, and no bridge from the page into the app (no onMessage, no injected script).
 * Content access has no prop in this library version: its Android view always turns it off.
 */
export function PageView({ url, title, onLoadStart, onLoaded, testID }: PageViewProps) {
  if (!isWebAddress(url)) return <View style={styles.fill} testID={testID} />;
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={styles.fill}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowNavigation}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // Without multiple windows a target="_blank" link opens in this view, never elsewhere.
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      allowsFullscreenVideo={false}
      onLoadStart={() => onLoadStart()}
      // onLoad, not onLoadEnd: onLoadEnd also fires for a failed load.
      onLoad={() => onLoaded()}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
