// The sheet as screens use it, while the sheet library is fetched on first use. The handle works
// from the first render: an open asked before the library has arrived opens the sheet when it
// arrives (with a spinner over the screen meanwhile), a close asked meanwhile cancels it.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../common/colors';
import { useLazyModule } from '../../common/utils/lazyModule';
import { gestureKit as sheetModule, type GestureKit as SheetModule } from '../gestures';
import type { AppSheetHandle, AppSheetProps } from './sheetTypes';

/** Fetches the sheet library now, for a screen that is about to show a sheet (and for tests). */
export const loadSheet = (): Promise<SheetModule> => sheetModule.load();

export const AppSheet = forwardRef<AppSheetHandle, AppSheetProps>(
  function LazyAppSheet(props, ref) {
    const { module, failed, retry } = useLazyModule(sheetModule);
    const inner = useRef<AppSheetHandle>(null);
    // What the handle asked before the sheet could be drawn: true open, false closed.
    const [asked, setAsked] = useState<boolean | undefined>(undefined);
    const failedRef = useRef(failed);
    failedRef.current = failed;

    useImperativeHandle(
      ref,
      () => ({
        open() {
          if (inner.current) return inner.current.open();
          // The library did not arrive: a new open is a new try.
          if (failedRef.current) retry();
          setAsked(true);
        },
        close() {
          if (inner.current) return inner.current.close();
          setAsked(false);
        },
        get isOpen() {
          return inner.current ? inner.current.isOpen : asked === true;
        },
      }),
      [asked, retry],
    );

    // Shown from outside after a failed fetch: a new try.
    const { visible } = props;
    useEffect(() => {
      if (visible && failedRef.current) retry();
    }, [visible, retry]);

    // The sheet drawn as visible has taken the pending open; from here the handle drives it.
    useEffect(() => {
      if (module && asked !== undefined) setAsked(undefined);
    }, [module, asked]);

    const waiting = !module && (asked === true || visible === true) && !failed;
    if (!module) {
      return waiting ? (
        <View style={styles.waiting} testID="sheet-loading">
          <ActivityIndicator size="large" color={AppColors.GREEN} />
        </View>
      ) : null;
    }
    const Sheet = module.AppSheet;
    return <Sheet ref={inner} {...props} visible={visible ?? (asked ? true : undefined)} />;
  },
);

// The parts drawn inside a sheet: they render only within the sheet, so the library is there.
function part<K extends 'SheetFlatList' | 'SheetScrollView' | 'SheetTextInput'>(name: K) {
  const Part = forwardRef<unknown, object>(function SheetPart(props, ref) {
    const Loaded = sheetModule.current?.[name] as ComponentType<any> | undefined;
    return Loaded ? <Loaded ref={ref} {...props} /> : null;
  });
  Part.displayName = name;
  return Part as unknown as SheetModule[K];
}

/** A list that scrolls inside the sheet without fighting its pull-down. */
export const SheetFlatList = part('SheetFlatList');
export const SheetScrollView = part('SheetScrollView');
/** A text input that lifts the sheet above the keyboard. */
export const SheetTextInput = part('SheetTextInput');

const styles = StyleSheet.create({
  waiting: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
