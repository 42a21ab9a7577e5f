import { Image } from 'expo-image';
import { type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/kit/components/Icon';
import { Touchable } from '@/kit/components/Touchable';
import { color } from '@/kit/theme';

import { headerStyles as styles, TITLE_SIZE } from './BareHeader.styles';
import { titleSize } from './titleSize';

/**
 * One side slot of a header: the element shown, what a press does, and what a screen reader calls
 * it. A slot without a name only catches taps and is left out of the reader's and keyboard's way.
 */
export type HeaderButton = { action: () => void; icon?: ReactElement | null; label?: string };

function SlotButton({ button, side }: { button: HeaderButton; side: 'left' | 'right' }) {
  const named = button.label !== undefined;
  return (
    <Touchable
      onPress={button.action}
      style={side === 'left' ? styles.leftButton : styles.rightButton}
      accessible={named}
      focusable={named}
      accessibilityRole={named ? 'button' : undefined}
      accessibilityLabel={button.label}
      testID={`header-${side}`}
    >
      <View style={side === 'left' ? styles.leftIcon : styles.rightIcon}>{button.icon}</View>
    </Touchable>
  );
}

export type BareHeaderProps = {
  title?: string;
  hasTitle?: boolean;
  /** The address of a supplier's logo, shown when there is no title. */
  companyLogo?: string | null;
  leftButton?: HeaderButton;
  rightButton?: HeaderButton;
};

function Centre({
  title,
  hasTitle,
  companyLogo,
}: Pick<BareHeaderProps, 'title' | 'hasTitle' | 'companyLogo'>) {
  if (hasTitle) {
    return (
      <Text
        style={[styles.title, { fontSize: titleSize(title ?? '', TITLE_SIZE) }]}
        numberOfLines={1}
        allowFontScaling={false}
        adjustsFontSizeToFit
        accessibilityRole="header"
        testID="header-title"
      >
        {title}
      </Text>
    );
  }
  if (companyLogo) {
    return (
      <Image
        source={{ uri: companyLogo }}
        contentFit="contain"
        cachePolicy="memory-disk"
        style={styles.companyLogo}
        // Decorative: the screen below names the supplier.
        accessibilityLabel=""
        testID="header-company-logo"
      />
    );
  }
  return <Icon logo size={30} color={color.primary} testID="header-logo" />;
}

/** The bar at the top of a screen: a button at each end and a title or logo in the middle. */
export function BareHeader({
  title,
  hasTitle = false,
  companyLogo,
  leftButton,
  rightButton,
}: BareHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.bar}>
        <View style={styles.rightSlot} pointerEvents="box-none">
          {rightButton ? <SlotButton button={rightButton} side="right" /> : null}
        </View>
        <View style={styles.leftSlot} pointerEvents="box-none">
          {leftButton ? <SlotButton button={leftButton} side="left" /> : null}
        </View>
        <View style={styles.centre} pointerEvents="none">
          <Centre title={title} hasTitle={hasTitle} companyLogo={companyLogo} />
        </View>
      </View>
    </SafeAreaView>
  );
}
