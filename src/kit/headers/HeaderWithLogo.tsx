import { StackActions, useNavigation, useRoute } from '@react-navigation/native';

import { useTranslate } from '@/core/i18n';

import { useReserveContext } from '@/core/providers/reserveContext';
import { Icon } from '@/kit/components/Icon';
import { color } from '@/kit/theme';

import { BareHeader } from './BareHeader';
import { backReleasesHold, closeReleasesHold } from './headerRules';

export type HeaderWithLogoProps = { companyLogo?: string | null };

/** The header screens draw themselves, with a supplier's logo between a back and a close button. */
export function HeaderWithLogo({ companyLogo }: HeaderWithLogoProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const { isReserved, unReserveCard } = useReserveContext();
  const { t } = useTranslate();
  return (
    <BareHeader
      companyLogo={companyLogo}
      leftButton={{
        action: () => {
          if (isReserved && backReleasesHold(route.name)) unReserveCard();
          navigation.goBack();
        },
        icon: <Icon back />,
        label: t('Go back'),
      }}
      rightButton={{
        action: () => {
          // Also a hold still being asked for: its answer would otherwise keep it after the user left.
          if (closeReleasesHold(route.name)) unReserveCard();
          navigation.dispatch(StackActions.popToTop());
        },
        icon: <Icon close color={color.primary} />,
        label: t('Close'),
      }}
    />
  );
}
