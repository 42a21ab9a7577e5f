/*
 * Draws the thank-you button as a shared element with one fixed id, so that the copies on two
 * screens can be joined by a transition. A hidden copy keeps its place in the layout but cannot be
 * pressed, read out or found by its test id. Whether a thank is allowed or already given is
 * decided by the caller and only shown here.
 */
import { Pressable, Text } from 'react-native';

import { THANK_YOU_BUTTON_ID } from '@/core/navigation';
import { Icon, SharedElement } from '@/kit/components';

import { styles as shared } from '../card/cardParts';
import { thankYouStyles as styles } from './AccountCardThankYouButton.styles';
import { useTranslate } from '@/core/i18n';

export type AccountCardThankYouButtonProps = {
  /**
   * Blocks the press as well as the view, whatever disabled says.
   */
  hidden?: boolean;
  /** Already thanked. */
  isActive?: boolean;
  /**
   * Greys the icon and label; hidden blocks the press without that change of look.
   */
  disabled?: boolean;
  onPress?: () => void;
};

/** "Takk!": thanks the sender of a gift. */
export function AccountCardThankYouButton({
  hidden = false,
  isActive = false,
  disabled = false,
  onPress,
}: AccountCardThankYouButtonProps) {
  const { t } = useTranslate();
  return (
    <SharedElement
      id={THANK_YOU_BUTTON_ID}
      style={styles.anchor}
      // The wallet's copy only marks where the details screen's button grows from.
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <Pressable
        onPress={onPress}
        disabled={disabled || hidden}
        accessible={!hidden}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || hidden, selected: isActive }}
        testID={hidden ? undefined : 'thank-you-button'}
        style={({ pressed }) => [hidden && shared.hidden, shared.container, pressed && shared.pressed]}
      >
        <Icon thanks isActive={isActive} isDisabled={disabled} />
        <Text
          style={[styles.label, disabled ? styles.disabled : styles.enabled]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {t('Takk!')}
        </Text>
      </Pressable>
    </SharedElement>
  );
}
