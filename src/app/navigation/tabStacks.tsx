/*
 * Builds a stack navigator for each of the four tabs, all with the same shape: the tab's own first
 * screen, then the shared list of common screens. A common route can therefore be open in several
 * tabs at once, each with its own history. Options are computed per route by one function, which
 * decides whether the header offers its menu, and the account stack layers its own timing and
 * fading on top of them.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type RouteProp, type ParamListBase } from '@react-navigation/native';

import { commonScreens } from './commonScreens';
import { color } from '@/kit/theme';

import { ROUTES } from '@/core/navigation/routes';
import { Header, screens } from './slots';
import { ACCOUNT_TRANSITION, TransitionSpecs } from './transitions';

const MENU_ROUTES: readonly string[] = [
  ROUTES.SHOP,
  ROUTES.CATEGORY_LIST,
  ROUTES.RESELL_MARKET,
  ROUTES.ACCOUNT,
  ROUTES.ACCOUNT_DETAILS,
];

const tabStackOptions = ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => {
  const showMenu = MENU_ROUTES.includes(route.name);
  return {
    headerMode: 'screen',
    // The props the stack passes to this function are dropped; only the menu flag reaches Header.
    header: () => <Header showMenu={showMenu} />,
    // On the web a card grows with its content unless told to fill the window, and lists never scroll.
    cardStyle: { flex: 1, backgroundColor: color.white },
  };
};

/**
 * Called as a plain function, not rendered as a component, because a navigator accepts only
 * screens, groups and fragments as its direct children.
 */
const renderCommonScreens = (Stack: ReturnType<typeof createStackNavigator>) =>
  commonScreens.map(({ name, component, options }) => (
    <Stack.Screen key={name} name={name} component={component} options={options} />
  ));

const Shop = createStackNavigator();

// Opens on "Shop", its first registered route.
export function ShopStack() {
  return (
    <Shop.Navigator screenOptions={tabStackOptions}>
      <Shop.Screen name={ROUTES.SHOP} component={screens.ShopScreen} />
      {renderCommonScreens(Shop)}
    </Shop.Navigator>
  );
}

const Category = createStackNavigator();

export function CategoryStack() {
  return (
    <Category.Navigator screenOptions={tabStackOptions}>
      <Category.Screen name={ROUTES.CATEGORY_LIST} component={screens.CategoryListScreen} />
      {renderCommonScreens(Category)}
    </Category.Navigator>
  );
}

const Market = createStackNavigator();

export function MarketStack() {
  return (
    <Market.Navigator screenOptions={tabStackOptions}>
      <Market.Screen name={ROUTES.RESELL_MARKET} component={screens.ResellMarketScreen} />
      {renderCommonScreens(Market)}
    </Market.Navigator>
  );
}

const Account = createStackNavigator();

/**
 * The timing covers this stack's common screens as well, while the fade is set on three screens
 * alone.
 */
const accountStackOptions = (props: { route: RouteProp<ParamListBase> }): StackNavigationOptions => ({
  ...tabStackOptions(props),
  transitionSpec: ACCOUNT_TRANSITION,
});

const fade: StackNavigationOptions = { cardStyleInterpolator: TransitionSpecs.FADE };

/**
 * Screen options win over the stack's, so headerShown: false removes the header that the shared
 * options supply.
 */
export function AccountStack() {
  return (
    <Account.Navigator screenOptions={accountStackOptions}>
      <Account.Screen name={ROUTES.ACCOUNT} component={screens.AccountScreen} options={fade} />
      <Account.Screen
        name={ROUTES.OPEN_GIFT}
        component={screens.OpenGiftScreen}
        options={{ ...fade, headerShown: false }}
      />
      <Account.Screen
        name={ROUTES.ACCOUNT_DETAILS}
        component={screens.AccountDetailsScreen}
        options={{ ...fade, headerShown: false, gestureEnabled: false }}
      />
      {renderCommonScreens(Account)}
    </Account.Navigator>
  );
}
