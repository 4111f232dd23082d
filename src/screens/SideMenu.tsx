import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type GlyphName } from '../ui/Icon';
import { closeSideMenu, navigationRef } from '../app/navigation';
import { RIPPLE_ON_LIGHT, RipplePressable } from '../ui/ripple';
import type { RouteName } from '../app/routes';
import { settings, storeListingUrl } from '../app/settings';
import { services } from '../app/services';
import {
  currentFocus,
  focusRing,
  giveFocusBack,
  hiddenFromUsers,
  moveFocus,
} from '../platform/accessibility';
import { useSideMenuStatus } from '../app/sideMenuStatus';

/** The routes the side menu opens: none of them takes parameters. */
type MenuRoute = Exclude<RouteName, 'Remote'>;

const SHARE_TITLE = 'Share with friends';

export function shareMessage(): string {
  const brand = settings.CAMELBRAND;
  return (
    `You have been invited to use Remote for ${brand} TV a best way to operate your ${brand}` +
    ` TV from Android Devices. You should try it here: ${storeListingUrl(settings.BRAND)}`
  );
}

/** Shows a route through the go-to-route rule, without the advertising gate. */
export function navigateToScreen(route: MenuRoute): void {
  // Through the ref: the side menu sits in the drawer, outside the stack it navigates.
  if (navigationRef.isReady()) navigationRef.navigate(route, undefined, { pop: true });
  closeSideMenu();
}

export function shareApplication(): void {
  // Shared or dismissed, the outcome is not used; a missing share sheet changes nothing.
  services.device.share(shareMessage(), SHARE_TITLE).catch(() => undefined);
}

function openAddress(url: string): void {
  services.device.openURL(url).catch(() => undefined);
}

interface Entry {
  glyph: GlyphName;
  text: string;
  onPress: () => void;
}

function entries(): Entry[] {
  return [
    { glyph: 'remote', text: 'Saved Remote', onPress: () => navigateToScreen('SavedRemote') },
    { glyph: 'tooltip-plus', text: 'Select Model', onPress: () => navigateToScreen('RemoteList') },
    { glyph: 'help-circle', text: 'Help', onPress: () => navigateToScreen('Help') },
    // The icon font has no "settings" glyph; "cog" is its gear.
    { glyph: 'cog', text: 'Settings', onPress: () => navigateToScreen('Setting') },
    { glyph: 'share-variant', text: 'Share', onPress: shareApplication },
    { glyph: 'star', text: 'Rate App', onPress: () => openAddress(settings.RATEAPP_URL) },
    { glyph: 'more', text: 'More Apps', onPress: () => openAddress(settings.MOREAPPS_URL) },
    { glyph: 'lock', text: 'Privacy Policy', onPress: () => navigateToScreen('Privacy') },
  ];
}

export function SideMenu() {
  const insets = useSafeAreaInsets();
  // A closed side menu is out of sight: out of reach for screen readers and the keyboard too.
  const hidden = useSideMenuStatus() === 'closed';
  const firstEntry = useRef<View>(null);
  const returnFocus = useRef<unknown>(null);

  // Opened, the menu takes the focus; closed, it gives it back (to the screen it opened, if any).
  useEffect(() => {
    if (hidden) {
      if (returnFocus.current) giveFocusBack(returnFocus.current);
      returnFocus.current = null;
      return;
    }
    returnFocus.current = currentFocus();
    moveFocus(firstEntry.current);
  }, [hidden]);

  return (
    <ScrollView
      testID="side-menu"
      role="navigation"
      style={{ backgroundColor: settings.BACKGROUND_CLR }}
      // The last entries scroll clear of the navigation bar; the menu's colour goes on under it.
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      {...hiddenFromUsers(hidden)}
    >
      <View
        style={[
          styles.header,
          { backgroundColor: settings.HEADERBAR_CLR, paddingTop: insets.top + 16 },
        ]}
      >
        {/* Named once, on a frame of its own: react-native-web would name both the picture's
            box and the image inside it, and a screen reader would read the name twice. */}
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="quillbeamdeck"
          style={styles.logo}
        >
          <Image
            source={require('../../assets/512x512.png')}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
      </View>
      {entries().map((entry, index) => (
        <View key={entry.text}>
          <RipplePressable
            ref={index === 0 ? firstEntry : undefined}
            accessibilityRole="button"
            accessibilityLabel={entry.text}
            onPress={entry.onPress}
            rippleColor={RIPPLE_ON_LIGHT}
            style={styles.entry}
            {...focusRing('light')}
          >
            <Icon name={entry.glyph} size={24} color={settings.HEADERBAR_CLR} />
            <Text
              style={[
                styles.entryText,
                { fontFamily: settings.FONT_REGULAR, color: settings.HEADERBAR_CLR },
              ]}
            >
              {entry.text}
            </Text>
          </RipplePressable>
          <View testID="separator" style={styles.separator} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', alignItems: 'center', paddingBottom: 16 },
  logo: { width: 120, height: 120 },
  picture: { width: '100%', height: '100%' },
  // At least 52 high: a larger system text size makes the row grow, never cuts its text.
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 52,
  },
  entryText: { flex: 1, fontSize: 16, marginLeft: 20 },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#BDBDBD', width: '100%' },
});
