// The root's two routes follow each other only by a reset and never slide, draw a header or take a
// gesture, so the root keeps the stack's router (its state, actions and links are a stack's) and draws
// its routes as plain full-size layers: the stack's own cards, frames and animations would be built and
// measured at every start for nothing.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationListBase,
  type NavigationProp,
  type ParamListBase,
  StackRouter,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { color } from '@/kit/theme';

type RootScreenOptions = Record<string, never>;

type RootNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  RootScreenOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function RootNavigator({ id, initialRouteName, children, screenListeners, layout }: RootNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    RootScreenOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenListeners, layout });
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        // A route below the top one stays mounted, as in a stack, but out of sight and reach.
        <View
          key={route.key}
          style={[styles.layer, index !== state.index && styles.below]}
          {...(index !== state.index && {
            'aria-hidden': true,
            importantForAccessibility: 'no-hide-descendants',
          })}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

type RootTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: RootScreenOptions;
  EventMap: EventMapBase;
  NavigationList: NavigationListBase<ParamList>;
  Navigator: typeof RootNavigator;
};

export function createRootNavigator<ParamList extends ParamListBase>(): TypedNavigator<
  RootTypeBag<ParamList>
> {
  return createNavigatorFactory(RootNavigator)();
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: color.white },
  below: { display: 'none' },
});
