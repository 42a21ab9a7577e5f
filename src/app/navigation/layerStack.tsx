// The root's two routes and the sign-in road follow each other without sliding, fading or a back
// gesture, so they keep the stack's router (their state, actions, links and back key are a stack's) and
// draw each route as a plain full-size layer: the stack library's cards, frames and animations would be
// built and measured at every start for nothing.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventMapBase,
  NavigationContext,
  type NavigationListBase,
  type NavigationProp,
  NavigationRouteContext,
  type ParamListBase,
  StackRouter,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { color } from '@/kit/theme';

export type LayerStackScreenOptions = {
  /** Drawn above the screen, as the route's own (it can read the route and its navigation). */
  header?: () => ReactNode;
};

type LayerStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  LayerStackScreenOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

type LayerDescriptor = Descriptor<
  LayerStackScreenOptions,
  NavigationProp<ParamListBase>,
  StackNavigationState<ParamListBase>['routes'][number]
>;

function Layer({ descriptor, focused }: { descriptor: LayerDescriptor; focused: boolean }) {
  const { header } = descriptor.options;
  // The keyboard goes with the screen that had it, as on the stack: when another comes over this one,
  // and when this one is taken away.
  const wasFocused = useRef(focused);
  useLayoutEffect(() => {
    if (wasFocused.current && !focused) Keyboard.dismiss();
    wasFocused.current = focused;
  }, [focused]);
  useLayoutEffect(() => () => void (wasFocused.current && Keyboard.dismiss()), []);

  return (
    // A route below the top one stays mounted, as in a stack, but out of sight and reach.
    <View
      style={[styles.layer, !focused && styles.below]}
      {...(!focused && { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' })}
    >
      {header && (
        <View style={styles.header}>
          <NavigationContext.Provider value={descriptor.navigation}>
            <NavigationRouteContext.Provider value={descriptor.route}>
              {header()}
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </View>
      )}
      <View style={styles.screen}>{descriptor.render()}</View>
    </View>
  );
}

function LayerStack({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
  layout,
}: LayerStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    LayerStackScreenOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions, layout });
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <Layer key={route.key} descriptor={descriptors[route.key]} focused={index === state.index} />
      ))}
    </NavigationContent>
  );
}

type LayerStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: LayerStackScreenOptions;
  EventMap: EventMapBase;
  NavigationList: NavigationListBase<ParamList>;
  Navigator: typeof LayerStack;
};

export function createLayerStackNavigator<ParamList extends ParamListBase>(): TypedNavigator<
  LayerStackTypeBag<ParamList>
> {
  return createNavigatorFactory(LayerStack)();
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: color.white },
  below: { display: 'none' },
  // Over the screen, so its shadow falls on it.
  header: { zIndex: 1 },
  screen: { flex: 1 },
});
