import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from './pageAddress';

export interface PageViewProps {
  /** The address shown; anything but http(s) is never loaded. */
  url: string;
  /** The accessible name of the page area. */
  title: string;
  /** A page starts loading (the first one and every link followed). */
  onLoadStart(): void;
  /** A page has loaded. */
  onLoaded(): void;
  /** A load failed (no answer, or an error status): it does not count as loaded. */
  onFailed(): void;
  /** What the page area shows in place of a page that failed to load. */
  background: string;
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
 * It keeps nothing of the user between openings: a private profile (cookies and cache cleared
 * when the view is made), no cache, no third-party cookies.
 *
 * Load reports, as the library's Android view sends them:
 * - a page that loads: a start (at commit, `loading` true), then a finish;
 * - a load that fails: a finish, then at once an error (the native client sends both from one
 *   callback, the finish first), then a start with `loading` false when the browser's error
 *   page commits; a failed link followed has no start before its finish;
 * - an error status (404, 500, ...): the HTTP error first, then the start and the finish of
 *   the server's error page;
 * - a history change made by the page itself (pushState, a fragment): a start with `loading`
 *   false, and no finish for pushState.
 */
export function PageView({
  url,
  title,
  onLoadStart,
  onLoaded,
  onFailed,
  background,
  testID,
}: PageViewProps) {
  // The address whose main document answered with an error status, until its load finishes.
  const httpFailure = useRef<string | null>(null);
  if (!isWebAddress(url)) return <View style={styles.fill} testID={testID} />;

  const started = ({ nativeEvent }: WebViewNavigationEvent) => {
    // Nothing new loads: the page changed its own history, or an error page came in.
    if (nativeEvent.loading === false) return;
    if (httpFailure.current !== nativeEvent.url) httpFailure.current = null;
    onLoadStart();
  };
  const finished = ({ nativeEvent }: WebViewNavigationEvent) => {
    if (httpFailure.current === nativeEvent.url) {
      httpFailure.current = null;
      onFailed();
      return;
    }
    // A failed load is reported finished just before its error, which then takes it back.
    onLoaded();
  };
  const httpError = ({ nativeEvent }: WebViewHttpErrorEvent) => {
    httpFailure.current = nativeEvent.url;
    onFailed();
  };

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
      incognito
      thirdPartyCookiesEnabled={false}
      // The three set the same cache mode; the native side applies props in no fixed order.
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      saveFormDataDisabled
      onLoadStart={started}
      onLoad={finished}
      onError={() => onFailed()}
      onHttpError={httpError}
      renderError={() => <View style={[styles.failure, { backgroundColor: background }]} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The library lays its error view over the web view.
  failure: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
