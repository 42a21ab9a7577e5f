import { BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sheet, type SheetHandle } from '@/kit/overlays/Sheet';

import { hourPickerStyles as styles } from './HourPickerModal.styles';
import { useCombinedRefs } from './useCombinedRefs';

/** The sheet's handle: `present` opens it, `dismiss` closes it. */
export type HourPickerHandle = SheetHandle;

export type HourPickerModalProps = {
  hours: number[];
  getSelectedHour: (hour: number) => void;
  ref?: Ref<HourPickerHandle>;
};

/** The delivery-hour sheet: a grid of the hours offered, the last one tapped marked. */
export function HourPickerModal({ hours, getSelectedHour, ref }: HourPickerModalProps) {
  const sheet = useCombinedRefs(ref);
  const insets = useSafeAreaInsets();
  const [marked, setMarked] = useState<number | null>(null);

  const pick = (hour: number) => {
    setMarked(hour);
    sheet.current?.dismiss();
    getSelectedHour(hour);
  };

  return (
    // No background style: the sheet is see-through around its card and "Close".
    <Sheet ref={sheet}>
      <BottomSheetView style={styles.content}>
        <View style={styles.card} testID="hour-picker">
          <Text style={styles.title} accessibilityRole="header">
            Select Delivery Hour
          </Text>
          <View style={styles.grid}>
            {hours.map((hour) => {
              const isMarked = hour === marked;
              return (
                <Pressable
                  key={hour}
                  style={[styles.hour, isMarked && styles.hourMarked]}
                  onPress={() => pick(hour)}
                  accessibilityRole="radio"
                  aria-checked={isMarked}
                  testID={`hour-${hour}`}
                >
                  <Text style={[styles.hourText, isMarked && styles.hourTextMarked]}>{`${hour}:00`}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        {/* White down to the window's foot: the screen's own button would peek out around "Close". */}
        <View style={[styles.closeArea, { paddingBottom: 24 + insets.bottom }]}>
          <Pressable
            style={styles.close}
            onPress={() => sheet.current?.dismiss()}
            accessibilityRole="button"
            testID="hour-picker-close"
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </BottomSheetView>
    </Sheet>
  );
}
