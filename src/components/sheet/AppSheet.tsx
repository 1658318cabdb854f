// The app's one bottom sheet: rises over a dimmed screen, closes on a tap outside, a pull down and
// Android's back button, and moves up with the keyboard. Render it as the last child of the
// screen's root view, so that it covers the whole screen.
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { AppColors } from '../../common/colors';
import { hs } from '../../common/scaling';

export type AppSheetHandle = {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
};

export type AppSheetProps = {
  children: ReactNode;
  /** Heights the sheet rests at; without them it takes its content's height. */
  snapPoints?: (string | number)[];
  /** Shown or hidden from outside; the handle's open and close work as well. */
  visible?: boolean;
  onOpen?: () => void;
  /** Runs once each time the sheet has closed, however it was closed. */
  onClose?: () => void;
  /** Dimming of the screen behind; 0 draws no backdrop (the screen stays usable). */
  backdropOpacity?: number;
  /** A tap on the backdrop closes the sheet (default true). */
  closeOnBackdrop?: boolean;
  openMs?: number;
  closeMs?: number;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Hides the grey handle bar at the top. */
  hideHandle?: boolean;
  testID?: string;
};

export const SHEET_OPEN_MS = 200;
export const SHEET_CLOSE_MS = 500;

const timing = (duration: number) => ({ duration, easing: Easing.out(Easing.cubic) });

export const AppSheet = forwardRef<AppSheetHandle, AppSheetProps>(function AppSheet(
  {
    children,
    snapPoints,
    visible,
    onOpen,
    onClose,
    backdropOpacity = 0.5,
    closeOnBackdrop = true,
    openMs = SHEET_OPEN_MS,
    closeMs = SHEET_CLOSE_MS,
    backgroundStyle,
    hideHandle,
    testID,
  },
  ref,
) {
  const sheet = useRef<BottomSheet>(null);
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);

  const show = useCallback(() => {
    openRef.current = true;
    setOpen(true);
    sheet.current?.snapToIndex(0, timing(openMs));
  }, [openMs]);
  const hide = useCallback(() => {
    sheet.current?.close(timing(closeMs));
  }, [closeMs]);

  useImperativeHandle(
    ref,
    () => ({
      open: show,
      close: hide,
      get isOpen() {
        return openRef.current;
      },
    }),
    [show, hide],
  );

  useEffect(() => {
    if (visible === undefined) return;
    if (visible) show();
    else if (openRef.current) hide();
  }, [visible, show, hide]);

  useEffect(() => {
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      hide();
      return true;
    });
    return () => sub.remove();
  }, [open, hide]);

  const onChange = useCallback(
    (index: number) => {
      if (index >= 0) {
        if (!openRef.current) openRef.current = true;
        setOpen(true);
        onOpen?.();
        return;
      }
      if (!openRef.current) return;
      openRef.current = false;
      setOpen(false);
      onClose?.();
    },
    [onOpen, onClose],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={backdropOpacity}
        pressBehavior={closeOnBackdrop ? 'close' : 'none'}
      />
    ),
    [backdropOpacity, closeOnBackdrop],
  );

  return (
    <BottomSheet
      ref={sheet}
      // A sheet made already visible opens once it has been laid out.
      index={visible === true ? 0 : -1}
      snapPoints={snapPoints}
      enableDynamicSizing={!snapPoints}
      enablePanDownToClose
      onChange={onChange}
      backdropComponent={backdropOpacity > 0 ? renderBackdrop : undefined}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backgroundStyle={[styles.background, backgroundStyle]}
      handleIndicatorStyle={hideHandle ? styles.noHandle : styles.handle}
      containerStyle={styles.container}
    >
      {snapPoints ? (
        <View style={styles.content} testID={testID}>
          {children}
        </View>
      ) : (
        <BottomSheetView testID={testID}>{children}</BottomSheetView>
      )}
    </BottomSheet>
  );
});

/** A list that scrolls inside the sheet without fighting its pull-down. */
export const SheetFlatList = BottomSheetFlatList;
export const SheetScrollView = BottomSheetScrollView;
/** A text input that lifts the sheet above the keyboard. */
export const SheetTextInput = BottomSheetTextInput;

const styles = StyleSheet.create({
  container: { zIndex: 1000 },
  background: {
    backgroundColor: AppColors.WHITE,
    borderTopLeftRadius: hs(24),
    borderTopRightRadius: hs(24),
  },
  content: { flex: 1 },
  handle: { backgroundColor: '#d9d9d9', width: hs(48) },
  noHandle: { opacity: 0 },
});
