import {
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetModalProvider,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { hiddenUnless } from './hiddenUnless';

/** A sheet's handle: `present` opens it, `dismiss` closes it. */
export type SheetHandle = Pick<BottomSheetModal, 'present' | 'dismiss'>;

export type SheetProps = Omit<
  BottomSheetModalProps,
  'handleComponent' | 'backgroundComponent' | 'accessible' | 'accessibilityRole' | 'accessibilityLabel'
> & { ref?: Ref<SheetHandle> };

/** What a sheet tells its host: whether it is up, and the modal it wants drawn (none once it goes). */
type SheetsApi = {
  mark: (id: string, open: boolean) => void;
  put: (id: string, modal: ReactElement | null) => void;
};

const SheetsContext = createContext<SheetsApi | null>(null);

/**
 * The sheets that are up, drawn above what the host holds, with the library's provider around them. It
 * is drawn only while a sheet is up, so the start does not evaluate the library (nor the animation and
 * gesture libraries it brings), and nothing of it lies over the screens the rest of the time. The
 * modals draw their content in the provider's portal as before, so a sheet's content sees the same
 * holders.
 */
function SheetLayer({ modals }: { modals: ReadonlyMap<string, ReactElement> }) {
  return <BottomSheetModalProvider>{[...modals.values()]}</BottomSheetModalProvider>;
}

/**
 * Where the app's sheets open. While one is up, what lies behind it is out of a reader's reach (and, on
 * the web, out of the Tab order and the pointer's): the sheet covers it, and only the sheet is for use.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const [modals, setModals] = useState<ReadonlyMap<string, ReactElement>>(new Map());
  const api = useMemo<SheetsApi>(
    () => ({
      mark: (id, up) =>
        setOpen((ids) => {
          if (ids.has(id) === up) return ids;
          const next = new Set(ids);
          if (up) next.add(id);
          else next.delete(id);
          return next;
        }),
      put: (id, modal) =>
        setModals((now) => {
          if (modal === null && !now.has(id)) return now;
          const next = new Map(now);
          if (modal === null) next.delete(id);
          else next.set(id, modal);
          return next;
        }),
    }),
    [],
  );
  const covered = open.size > 0;
  // react-native-web passes `inert` to the page; the phones' types know no such property.
  const inert = (Platform.OS === 'web' && covered ? { inert: true } : {}) as ViewProps;
  return (
    <SheetsContext.Provider value={api}>
      <View style={styles.behind} {...hiddenUnless(!covered)} {...inert}>
        {children}
      </View>
      {modals.size > 0 ? <SheetLayer modals={modals} /> : null}
    </SheetsContext.Provider>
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
  const host = useContext(SheetsContext);
  // In a host the modal is drawn from a `present` until it has gone, in the host's layer: the handle is
  // this sheet's own and reaches the modal once it is drawn.
  const [wanted, setWanted] = useState(false);
  const modal = useRef<BottomSheetModal | null>(null);
  const pending = useRef<Parameters<SheetHandle['present']> | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      present: (...args) => {
        if (modal.current) return modal.current.present(...args);
        pending.current = args;
        setWanted(true);
      },
      dismiss: (...args) => {
        if (pending.current) {
          pending.current = null;
          setWanted(false);
        }
        modal.current?.dismiss(...args);
      },
    }),
    [],
  );
  const attach = useCallback((drawn: BottomSheetModal | null) => {
    modal.current = drawn;
    const args = pending.current;
    pending.current = null;
    if (drawn && args) drawn.present(...args);
  }, []);
  const handlers = useMemo(
    () => ({
      onChange: (...args: Parameters<NonNullable<SheetProps['onChange']>>) => {
        host?.mark(id, args[0] >= 0);
        onChange?.(...args);
      },
      onDismiss: () => {
        host?.mark(id, false);
        setWanted(false);
        onDismiss?.();
      },
    }),
    [id, host, onChange, onDismiss],
  );
  const element = (
    <BottomSheetModal
      key={id}
      ref={attach}
      {...props}
      {...handlers}
      handleComponent={null}
      backgroundComponent={PlainBackground}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    />
  );
  useLayoutEffect(() => host?.put(id, wanted ? element : null));
  useEffect(
    () => () => {
      host?.put(id, null);
      host?.mark(id, false);
    },
    [id, host],
  );
  // Outside a host (never in the app) the modal stands where it is drawn, as the library has it.
  return host ? null : element;
}

const styles = StyleSheet.create({ behind: { flex: 1 } });
