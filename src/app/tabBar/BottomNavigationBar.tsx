/*
 * Draws the four tab buttons, slides the bar away when it is not visible, and restarts the tabs'
 * stacks on a press. The highlight is local state, separate from the navigator's focused route. A
 * press moves the highlight, offers the event to the tab's listeners, and resets the navigator
 * only if none prevents it. The unopened count feeds the badge on the Account button.
 */
import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n';
import { AndroidShadow, Icon } from '@/kit/components';
import { width } from '@/kit/theme';

import { TABS, type TabName } from '@/core/navigation/routes';
import {
  androidShadowStyle,
  Badge,
  BadgeText,
  BarFrame,
  HIDDEN_OFFSET,
  IconWrap,
  Label,
  ROW_HEIGHT,
  Row,
  rowShadow,
} from './BottomNavigationBar.styles';
import { useUnopenedCount } from './useUnopenedCount';
import { NATIVE_DRIVER } from '@/core/platform/animation';

export type BottomNavigationBarProps = {
  routes: BottomTabBarProps['state']['routes'];
  navigation?: BottomTabBarProps['navigation'];
  isVisible: boolean;
};

/** The buttons keep this order whatever order the navigator holds its routes in. */
const TAB_ORDER: readonly TabName[] = [TABS.SHOP, TABS.CATEGORY, TABS.MARKET, TABS.ACCOUNT];

/**
 * Each value names a boolean prop of `Icon`, so Shop renders as `shop={true}`.
 */
const ICON_KEYS = {
  [TABS.SHOP]: 'shop',
  [TABS.CATEGORY]: 'category',
  [TABS.MARKET]: 'market',
  [TABS.ACCOUNT]: 'account',
} as const;

export function BottomNavigationBar({ routes, navigation, isVisible }: BottomNavigationBarProps) {
  const { t } = useTranslate();
  const hasBottomInset = useSafeAreaInsets().bottom > 0;
  // Follows presses on the bar only: a tab opened some other way leaves it where it was.
  const [highlighted, setHighlighted] = useState<TabName>(TABS.SHOP);
  const unopened = useUnopenedCount();
  // Kept in state so that renders share one value; a new one each time would snap the bar back to
  // 0.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.spring(offset, {
      toValue: isVisible ? 0 : HIDDEN_OFFSET,
      friction: 7,
      tension: 4,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    // Stops the running spring before a change of `isVisible` starts the next, which goes on from
    // the current offset.
    return () => slide.stop();
  }, [isVisible, offset]);

  // Must stay below the hooks, whose order may not differ between renders.
  if (!navigation) return null;

  const onPress = (name: TabName) => {
    const route = routes.find((r) => r.name === name);
    if (!route) return;
    // Set before the event, so the highlight moves even if a listener prevents the reset.
    setHighlighted(name);
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    // Fresh routes carry no state, so every tab's stack starts over, the pressed one's too.
    const others = TAB_ORDER.filter((tab) => tab !== name);
    // Pressing Category gives Shop, Market, Account, Category with index 3. Spreading the current
    // state keeps the navigator's key and route names.
    navigation.dispatch(
      CommonActions.reset({
        ...navigation.getState(),
        index: others.length,
        routes: [...others, name].map((tab) => ({ name: tab })),
      }),
    );
  };

  return (
    <BarFrame
      $hasBottomInset={hasBottomInset}
      style={{ transform: [{ translateY: offset }], pointerEvents: 'box-none' }}
      testID="tab-bar"
    >
      <AndroidShadow
        width={width}
        height={ROW_HEIGHT}
        border={20}
        radius={0}
        opacity={0.12}
        style={androidShadowStyle}
      />
      <Row $hasBottomInset={hasBottomInset} style={rowShadow} accessibilityRole="tablist">
        {TAB_ORDER.map((name) => {
          const active = highlighted === name;
          return (
            <IconWrap
              key={name}
              onPress={() => onPress(name)}
              accessibilityRole="tab"
              aria-selected={active}
              testID={`tab-bar:${name}`}
            >
              <Icon {...{ [ICON_KEYS[name]]: true }} isActive={active} />
              <Label $active={active}>{t(name)}</Label>
              {name === TABS.ACCOUNT && unopened > 0 ? (
                <Badge testID="tab-bar:badge">
                  <BadgeText>{unopened > 9 ? 9 : unopened}</BadgeText>
                </Badge>
              ) : null}
            </IconWrap>
          );
        })}
      </Row>
    </BarFrame>
  );
}
