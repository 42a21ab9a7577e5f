// The signed-in part: the side menu around the tabs. It loads on demand (the sign-in screen draws none of
// it) and is fetched ahead once the first screen shows.
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  getDrawerStatusFromState,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { showSignIn } from '@/account/signin/resetRoot';
import { useTokenContext } from '@/core/auth/TokenProvider';
import { SheetHost } from '@/kit/overlays/Sheet';
import { color } from '@/kit/theme';

import { FocusedStatusBar } from './FocusedStatusBar';
import { type LazyScreen } from './lazyScreen';
import { Menu, screens } from './slots';
import { TabNavigator } from './TabNavigator';

const Drawer = createDrawerNavigator();

/** The menu, drawn from its first opening on: a start with the drawer closed does not build it. */
function MenuOnceOpened(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? <Menu {...props} /> : null;
}

export function AppDrawer() {
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const { restored, token } = useTokenContext();
  // No token set once it has been read back, while this part is shown (a browser's back button
  // brings it back from the history after a sign-out): nothing of it is drawn, so nothing asks the
  // backend, and the sign-in screen returns.
  const signedOut = restored === true && !token;
  useEffect(() => {
    if (signedOut) showSignIn(navigation);
  }, [signedOut, navigation]);
  if (signedOut) return null;

  return (
    // Only signed-in screens open sheets; they lie above the drawer, the tabs and their headers.
    <SheetHost>
      <FocusedStatusBar style="dark" />
      <Drawer.Navigator
        drawerContent={(props) => <MenuOnceOpened {...props} />}
        screenOptions={({ navigation: drawer }) => ({
          headerShown: false,
          drawerStyle: { width },
          drawerActiveTintColor: color.primary,
          // The web's closed drawer keeps its see-through dimmer over the screen, which hides every text's
          // contrast from the accessibility check; it is drawn only while the drawer is open.
          overlayStyle:
            Platform.OS === 'web' && getDrawerStatusFromState(drawer.getState()) === 'closed'
              ? { display: 'none' }
              : undefined,
        })}
      >
        <Drawer.Screen name="App" component={TabNavigator} />
      </Drawer.Navigator>
    </SheetHost>
  );
}

const TAB_ROOTS = [
  screens.ShopScreen,
  screens.CategoryListScreen,
  screens.ResellMarketScreen,
  screens.AccountScreen,
] as Partial<LazyScreen>[];

/** The first tab's screen, for a start that opens on it: drawn at once, without the loading panel. */
export function loadFirstTab(): Promise<void> {
  return screens.ShopScreen.load();
}

/** Fetches the first screen of each tab ahead, so a tab opens without the loading panel. */
export function preloadTabRoots() {
  for (const screen of TAB_ROOTS) screen.preload?.();
}
