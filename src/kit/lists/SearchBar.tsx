import { ActivityIndicator, Text, TextInput, View } from 'react-native';

import { useTranslate } from '@/core/i18n';

import { AndroidShadow } from '@/kit/components/AndroidShadow';
import { Icon } from '@/kit/components/Icon';
import { Touchable } from '@/kit/components/Touchable';
import { color, DEVICE_WIDTH } from '@/kit/theme';

import { searchStyles as styles } from './SearchBar.styles';

export type SearchBarProps = {
  handleChangeText?: (text: string) => void;
  query?: string;
  placeholder?: string;
  /** "loading" shows a spinner, "X" the close cross, any other text a text button. */
  rightButtonText?: string;
  /** Without it there is no right-hand area. */
  handleRightButton?: () => void;
};

function RightArea({ text, onPress }: { text: string; onPress: () => void }) {
  const { t } = useTranslate();
  if (text === 'loading')
    return (
      <ActivityIndicator
        size="small"
        color={color.primary}
        accessibilityLabel={t('Loading')}
        testID="search-loading"
      />
    );
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text === 'X' ? t('Close') : undefined}
      testID="search-button"
    >
      {text === 'X' ? <Icon close testID="search-clear" /> : <Text style={styles.buttonText}>{text}</Text>}
    </Touchable>
  );
}

/** A rounded search field with a magnifier and an optional button; the caller keeps the query. */
export function SearchBar({
  handleChangeText,
  query,
  placeholder = 'Search',
  rightButtonText = '',
  handleRightButton,
}: SearchBarProps) {
  return (
    <View>
      <View style={styles.row}>
        <Icon search color={color.primary} />
        <TextInput
          style={styles.input}
          value={query}
          onChangeText={handleChangeText}
          placeholder={placeholder}
          placeholderTextColor="#a6aab4"
          // The placeholder is the only text the field shows.
          accessibilityLabel={placeholder}
          autoCorrect={false}
          testID="search-text"
        />
        {handleRightButton ? <RightArea text={rightButtonText} onPress={handleRightButton} /> : null}
      </View>
      <View style={styles.shadowHolder} pointerEvents="none">
        <AndroidShadow height={46} width={DEVICE_WIDTH - 16} border={18} color="#CCC" />
      </View>
    </View>
  );
}
