/*
 * Asks whether a greeting's media is a video or images and reports the answer to its owner. The
 * owner presents and dismisses the sheet through the ref; the rows and the bar only call back, so
 * a choice closes nothing by itself.
 */
import { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n';
import { Icon } from '@/kit/components';
import { Sheet, type SheetHandle } from '@/kit/overlays/Sheet';

import { sheetStyles as styles } from './GreetingChoiceSheet.styles';

/**
 * Goes unchanged into the camera route as its mediaType parameter.
 */
export type MediaType = 'video' | 'image';

type Props = {
  ref: Ref<SheetHandle>;
  onClose: () => void;
  /**
   * The owner has to dismiss the sheet itself when this is called.
   */
  onChoose: (mediaType: MediaType) => void;
};

/**
 * Defined outside the component to keep one identity; a new function on each render would remount
 * the backdrop. Index 0 is the open sheet and -1 the closed one, so the dimming comes and goes
 * with it, and a press on it closes the sheet.
 */
const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** Video or photos: a sheet as high as its two rows. */
export function GreetingChoiceSheet({ ref, onClose, onChoose }: Props) {
  const { t } = useTranslate();
  // Added to the 8 points under the rows: a bottom inset of 34 gives 42, which keeps the last row
  // clear of the system's bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <Sheet ref={ref} enableDynamicSizing backgroundStyle={styles.background} backdropComponent={Backdrop}>
      <BottomSheetView style={{ paddingBottom: 8 + bottom }} testID="greeting-sheet">
        <Pressable
          style={styles.bar}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="greeting-sheet-close"
        >
          <View style={styles.barLine} />
        </Pressable>
        <View style={styles.rows}>
          <Pressable
            style={styles.row}
            onPress={() => onChoose('video')}
            accessibilityRole="button"
            testID="greeting-video"
          >
            <Icon camera />
            <Text style={styles.label}>{t('Video')}</Text>
          </Pressable>
          <Pressable
            style={styles.row}
            onPress={() => onChoose('image')}
            accessibilityRole="button"
            testID="greeting-image"
          >
            <Icon selectImage />
            <Text style={styles.label}>{t('Image')}</Text>
          </Pressable>
        </View>
      </BottomSheetView>
    </Sheet>
  );
}
