import {
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetModalProvider,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
} from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { hiddenUnless } from './hiddenUnless';

/** An open sheet's handle: `present` opens it, `dismiss` closes it. */
export type SheetHandle = BottomSheetModal;

export type SheetProps = Omit<
  BottomSheetModalProps,
  'handleComponent' | 'backgroundComponent' | 'accessible' | 'accessibilityRole' | 'accessibilityLabel'
> & { ref?: Ref<SheetHandle> };

/** Tells the host which sheets are up, by an id each. */
const SheetsOpen = createContext<(id: string, open: boolean) => void>(() => {});

/**
 * Where the app's sheets open. While one is up, what lies behind it is out of a reader's reach (and, on
 * the web, out of the Tab order and the pointer's): the sheet covers it, and only the sheet is for use.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const mark = useCallback(
    (id: string, up: boolean) =>
      setOpen((ids) => {
        if (ids.has(id) === up) return ids;
        const next = new Set(ids);
        if (up) next.add(id);
        else next.delete(id);
        return next;
      }),
    [],
  );
  const covered = open.size > 0;
  // react-native-web passes `inert` to the page; the phones' types know no such property.
  const inert = (Platform.OS === 'web' && covered ? { inert: true } : {}) as ViewProps;
  return (
    <BottomSheetModalProvider>
      <SheetsOpen.Provider value={mark}>
        <View style={styles.behind} {...hiddenUnless(!covered)} {...inert}>
          {children}
        </View>
      </SheetsOpen.Provider>
    </BottomSheetModalProvider>
  );
}

// The library's own background is a nameless slider for readers ("Bottom Sheet"), and without a
// `backgroundStyle` it would still paint white rounded corners: this one draws only the style given.
function PlainBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View style={style} pointerEvents={pointerEvents} />;
}

/**
 * The library's modal sheet as the app uses it: no drag handle (each sheet draws its own bar) and not
 * one slider for readers, as the library would have it: the controls inside are what a reader meets.
 */
export function Sheet({ ref, onChange, onDismiss, ...props }: SheetProps) {
  const id = useId();
  const mark = useContext(SheetsOpen);
  useEffect(() => () => mark(id, false), [id, mark]);
  const handlers = useMemo(
    () => ({
      onChange: (...args: Parameters<NonNullable<SheetProps['onChange']>>) => {
        mark(id, args[0] >= 0);
        onChange?.(...args);
      },
      onDismiss: () => {
        mark(id, false);
        onDismiss?.();
      },
    }),
    [id, mark, onChange, onDismiss],
  );
  return (
    <BottomSheetModal
      ref={ref}
      {...props}
      {...handlers}
      handleComponent={null}
      backgroundComponent={PlainBackground}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    />
  );
}

const styles = StyleSheet.create({ behind: { flex: 1 } });
