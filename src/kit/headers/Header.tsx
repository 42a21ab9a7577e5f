import { DrawerActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { useReserveContext } from '@/core/providers/reserveContext';
import { Icon } from '@/kit/components/Icon';
import { color } from '@/kit/theme';

import { BareHeader, type HeaderButton } from './BareHeader';
import { isTopLevel, titleKey } from './headerRules';

export type HeaderProps = { showMenu?: boolean; hideClose?: boolean };

// Takes the press and does nothing, so the menu screens' right corner answers no tap.
const emptyButton: HeaderButton = { action: () => undefined, icon: <View /> };

/** The stack header: its title, menu and close button follow the route it is drawn for. */
export function Header({ showMenu = false, hideClose = false }: HeaderProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const { t } = useTranslate();
  const { unReserveCard } = useReserveContext();
  const topLevel = isTopLevel(route.name);

  const menu: HeaderButton = {
    action: () => navigation.dispatch(DrawerActions.openDrawer()),
    icon: <Icon menu />,
    label: t('Menu'),
  };
  const close: HeaderButton = {
    action: () => {
      // Also a hold still being asked for: its answer would otherwise keep it after the user left.
      if (!topLevel) unReserveCard();
      navigation.dispatch(StackActions.popToTop());
    },
    icon: <Icon close color={color.primary} />,
    label: t('Close'),
  };
  const right = hideClose ? undefined : showMenu ? emptyButton : close;

  return (
    <BareHeader
      hasTitle={!topLevel}
      title={topLevel ? undefined : t(titleKey(route))}
      leftButton={topLevel ? menu : undefined}
      rightButton={right}
    />
  );
}
