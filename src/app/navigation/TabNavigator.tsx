/*
 * Draws the four tabs, each holding its own stack, and passes the tab routes to the tab bar with a
 * single visibility flag. The flag is true when every tab's nested state passes the check below,
 * so a deeper screen left open on a background tab hides the bar too. The navigator's own header
 * is off.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationState, type PartialState, type Route } from '@react-navigation/native';

import { TABS, TOP_LEVEL_ROUTES } from '@/core/navigation/routes';
import { TabBar } from './slots';
import { AccountStack, CategoryStack, MarketStack, ShopStack } from './tabStacks';

type TabRoute = Route<string> & { state?: NavigationState | PartialState<NavigationState> };

/** True while the tab's stack shows nothing yet or one of the four first screens. */
export function isTabBarVisible(tab: TabRoute): boolean {
  const stack = tab.state;
  if (!stack?.routes?.length) return true;
  // A partial state may carry no index; the last route then counts as the one on show. Routes
  // Shop, Enter Value without an index give Enter Value, which hides the bar.
  const focused = stack.routes[stack.index ?? stack.routes.length - 1];
  return TOP_LEVEL_ROUTES.includes(focused.name);
}

const Tab = createBottomTabNavigator();

export function TabNavigator() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => (
        <TabBar
          routes={props.state.routes}
          navigation={props.navigation}
          isVisible={props.state.routes.every(isTabBarVisible)}
        />
      )}
    >
      <Tab.Screen name={TABS.SHOP} component={ShopStack} />
      <Tab.Screen name={TABS.CATEGORY} component={CategoryStack} />
      <Tab.Screen name={TABS.MARKET} component={MarketStack} />
      <Tab.Screen name={TABS.ACCOUNT} component={AccountStack} />
    </Tab.Navigator>
  );
}
