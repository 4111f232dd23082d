import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { InterstitialHost } from '../../ads/houseAds';
import { AccessibilityStyle, hiddenFromUsers } from '../../platform/accessibility';
import { AlertHost } from '../../ui/AlertHost';
import { startBackKey } from '../../platform/backKey';
import { Home } from '../../screens/Home';
import { SideMenu } from '../../screens/SideMenu';
import { registerAppBackground } from '../../platform/modalLayer';
import { PlayedSystemBars } from '../../platform/systemBars';
import { DrawerPanel } from './DrawerPanel';
import { Help, Privacy, Remote, RemoteList, SavedRemote, Setting } from './laterScreens';
import { applicationEnds } from '../appEnd';
import { closeSideMenu, closeTopScreen, navigationRef, openSideMenu } from '../navigation';
import { setSideMenuStatus, useSideMenuStatus } from '../sideMenuStatus';
import { services } from '../services';
import { settings } from '../settings';
import { Stack } from './screenStack';
import { Splash } from './Splash';
import { firstWindowMetrics } from '../windowMetrics';

const NO_DOCUMENT_TITLE = { enabled: false };

function Screens() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="RemoteList" component={RemoteList} />
      <Stack.Screen name="Remote" component={Remote} />
      <Stack.Screen name="SavedRemote" component={SavedRemote} />
      <Stack.Screen name="Help" component={Help} />
      <Stack.Screen name="Setting" component={Setting} />
      <Stack.Screen name="Privacy" component={Privacy} />
    </Stack.Navigator>
  );
}

/**
 * The default back action: close the top screen (and the side menu with it). With only one
 * screen open the platform's back behaviour then leaves the application.
 */
function defaultBackAction(): boolean {
  const closed = closeTopScreen();
  if (closed) closeSideMenu();
  else applicationEnds();
  return closed;
}

// One element for the whole run: the drawer asks for its content each time it opens or closes,
// and the same element lets React skip the side menu's own render.
const sideMenu = (
  <DrawerPanel>
    <SideMenu />
  </DrawerPanel>
);
const drawerContent = () => sideMenu;

const DRAWER_STYLE = {
  backgroundColor: DefaultTheme.colors.card,
  borderTopRightRadius: 16,
  borderBottomRightRadius: 16,
  // 260 whatever the window: the library would narrow a wider panel to the window and slide it
  // out only that far, its left part off screen.
  width: 260,
  maxWidth: 260,
};
const OVERLAY_STYLE = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };

/**
 * The side drawer around the screens. Its state is its own, not the navigation's: opening the
 * side menu renders nothing of the screens, and a change of screens (the navigation container
 * below, the same element through every render here) renders nothing of the drawer.
 */
function SideMenuDrawer({ children }: { children: ReactNode }) {
  const open = useSideMenuStatus() === 'open';
  return (
    <Drawer
      open={open}
      onOpen={openSideMenu}
      onClose={closeSideMenu}
      swipeEnabled
      drawerStyle={DRAWER_STYLE}
      overlayStyle={OVERLAY_STYLE}
      renderDrawerContent={drawerContent}
    >
      {/* The open side menu is modal, as on a handset: the screens beside it are out of reach. */}
      <View style={styles.fill} {...hiddenFromUsers(open)}>
        {children}
      </View>
    </Drawer>
  );
}

/**
 * The root: a side drawer 260 wide around the stack of eight routes, drawn edge to edge (under the
 * system bars); the window's metrics are the handset's unless given.
 */
export function Root({ metrics }: { metrics?: Metrics }) {
  // Started here, above the navigation container, so that the dispatcher's listener is added
  // after the container's own and asked before it.
  useEffect(() => startBackKey(defaultBackAction), []);
  // The side menu's state lives as long as this root: a root drawn again starts with it closed.
  useEffect(() => () => setSideMenuStatus('closed'), []);
  // Whatever changes the screens closes the side menu (the splash's end under it too), as a
  // drawer around them does when another screen takes the focus.
  useEffect(() => navigationRef.addListener('state', closeSideMenu), []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics ?? firstWindowMetrics()}>
        <PlayedSystemBars>
          {/* The screens and the side menu: out of reach while an overlay or an alert is up. */}
          <View style={styles.fill} ref={registerAppBackground}>
            <SideMenuDrawer>
              <NavigationContainer
                ref={navigationRef}
                // The screens write the tab's title as they come to the top (ScreenFrame): the
                // container's own would walk every navigator's options at each change of state.
                documentTitle={NO_DOCUMENT_TITLE}
              >
                <Screens />
              </NavigationContainer>
            </SideMenuDrawer>
          </View>
          <InterstitialHost />
          <AlertHost accent={settings.HEADERBAR_CLR} alerts={services.alerts} />
          <AccessibilityStyle dark={settings.HEADERBAR_CLR} light={settings.HEADERBAR_FCLR} />
        </PlayedSystemBars>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
