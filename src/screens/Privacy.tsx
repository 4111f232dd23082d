import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../ui/ScreenFrame';
import { ON_LIGHT } from '../ui/theme';
import { useBackButton, useFirstShown, useTrailEntry } from '../app/screenHooks';
import { settings } from '../app/settings';
import { netStatusOf, type NetStatus } from '../platform/network';
import { PageView } from '../platform/PageView';
import { services } from '../app/services';

const PAGE_COLOR = '#FFFFFF';
export const TITLE = 'Privacy Policy';

function OfflineNotice() {
  return (
    <View style={styles.notice}>
      <Text style={[styles.noticeTitle, { fontFamily: settings.FONT_BOLD }]}>
        No Internet Found.
      </Text>
      <Text style={[styles.noticeText, { fontFamily: settings.FONT_REGULAR }]}>
        Please turn on wi-fi or mobile internet to read privacy policy.
      </Text>
    </View>
  );
}

export function Privacy() {
  const [visible, setVisible] = useState(true);
  const [net_status, setNetStatus] = useState<NetStatus>('');
  const BackButton = useBackButton();

  useTrailEntry('Privacy');
  useFirstShown(() => {
    // Asked once; a failed or unanswered query leaves the area below the header empty.
    services.network.connectionType().then(
      (type) => setNetStatus(netStatusOf(type)),
      (error: unknown) => services.log('Network status query failed', error),
    );
  });

  const showSpinner = useCallback(() => setVisible(true), []);
  const hideSpinner = useCallback(() => setVisible(false), []);

  let body = null;
  if (net_status === 'disabled') body = <OfflineNotice />;
  if (net_status === 'enabled') {
    body = (
      <View style={styles.fill}>
        {visible ? (
          <ActivityIndicator
            testID="privacy-spinner"
            accessibilityLabel="Loading"
            size="large"
            color={settings.HEADERBAR_CLR}
            style={styles.spinner}
          />
        ) : null}
        <PageView
          url={settings.PRIVACY_URL}
          title={TITLE}
          onLoadStart={showSpinner}
          onLoaded={hideSpinner}
          onFailed={showSpinner}
          background={PAGE_COLOR}
        />
      </View>
    );
  }

  return (
    <ScreenFrame
      title={TITLE}
      left={{
        glyph: 'backburger',
        label: 'Back',
        onPress: BackButton,
        color: settings.BACKGROUND_CLR,
      }}
      pageColor={PAGE_COLOR}
    >
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { alignSelf: 'center', paddingVertical: 12 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  noticeTitle: { fontSize: 18, color: ON_LIGHT, textAlign: 'center', marginBottom: 8 },
  noticeText: { fontSize: 15, color: '#424242', textAlign: 'center' },
});
