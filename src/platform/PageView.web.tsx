import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './pageAddress';
import type { PageViewProps } from './PageView';

export type { PageViewProps } from './PageView';

// Scripts run, but in an opaque origin (no allow-same-origin): the page cannot reach the app,
// its storage or its cookies. No pop-ups, no top-level navigation, no forms, no dialogs.
// Links inside the frame still navigate the frame itself.
export const PAGE_SANDBOX = 'allow-scripts';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser build's page view: an iframe of the same address. An iframe has no load-start
 * event, so the start is reported when the address is set; each `load` event (also after a
 * followed link) reports a loaded page. The browser fires `load` for error pages too, and a
 * cross-origin frame cannot tell them apart.
 */
export function PageView({ url, title, onLoadStart, onLoaded, testID }: PageViewProps) {
  const src = isWebAddress(url) ? url : undefined;
  // The latest callback, so that a new function from the parent does not count as a new load.
  const startRef = useRef(onLoadStart);
  useEffect(() => {
    startRef.current = onLoadStart;
  });
  useEffect(() => {
    if (src) startRef.current();
  }, [src]);

  return (
    <View style={styles.fill} testID={testID}>
      {src
        ? createElement('iframe', {
            src,
            title,
            sandbox: PAGE_SANDBOX,
            referrerPolicy: 'no-referrer',
            onLoad: () => onLoaded(),
            style: frameStyle,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
