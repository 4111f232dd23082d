import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { InterstitialHost } from '../../ads/houseAds';
import { AccessibilityStyle, hiddenFromUsers } from '../../platform/accessibility';
import { AlertHost } from '../../ui/AlertHost';
import { keepBackKeyFirst, startBackKey } from '../../platform/backKey';
import { Home } from '../../screens/Home';
import { SideMenu } from '../../screens/SideMenu';
import { registerAppBackground } from '../../platform/modalLayer';
import { PlayedSystemBars } from '../../platform/systemBars';
import { DrawerPanel } from './DrawerPanel';
import { Help, Privacy, Remote, RemoteList, SavedRemote, Setting } from './laterScreens';
import { applicationEnds } from '../appEnd';
import { closeSideMenu, closeTopScreen, navigationRef } from '../navigation';
import type { DrawerParamList, StackParamList } from '../routes';
import { services } from '../services';
import { settings } from '../settings';
import { Splash } from './Splash';
import { firstWindowMetrics } from '../windowMetrics';

const NO_DOCUMENT_TITLE = { enabled: false };

const Stack = createNativeStackNavigator<StackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

function Screens() {
  // The open side menu is modal, as on a handset: the screens beside it are out of reach.
  const menuOpen = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...hiddenFromUsers(menuOpen)}>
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
    </View>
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

// One element for the whole run: the drawer asks for its content at every change of the
// navigation state, and the same element lets React skip the side menu, which none of them changes.
const sideMenu = (
  <DrawerPanel>
    <SideMenu />
  </DrawerPanel>
);
const drawerContent = () => sideMenu;

/**
 * The root: a side drawer 260 wide around the stack of eight routes, drawn edge to edge (under the
 * system bars); the window's metrics are the handset's unless given.
 */
export function Root({ metrics }: { metrics?: Metrics }) {
  // Started here, above the navigation container, so that the dispatcher's listener is added
  // after the container's own and asked before it.
  useEffect(() => startBackKey(defaultBackAction), []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics ?? firstWindowMetrics()}>
        <PlayedSystemBars>
          {/* The screens and the side menu: out of reach while an overlay or an alert is up. */}
          <View style={styles.fill} ref={registerAppBackground}>
            <NavigationContainer
              ref={navigationRef}
              // The screens write the tab's title as they come to the top (ScreenFrame): the
              // container's own would walk every navigator's options at each change of state.
              documentTitle={NO_DOCUMENT_TITLE}
              // Called from the container's effect, after those of the drawer inside it.
              onStateChange={keepBackKeyFirst}
            >
              <Drawer.Navigator
                drawerContent={drawerContent}
                screenOptions={{
                  headerShown: false,
                  // 260 whatever the window: the library would narrow a wider panel to the window
                  // and slide it out only that far, its left part off screen.
                  drawerStyle: { width: 260, maxWidth: 260 },
                  swipeEnabled: true,
                }}
              >
                <Drawer.Screen name="Main" component={Screens} />
              </Drawer.Navigator>
            </NavigationContainer>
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
