// The app's one bottom sheet over the sheet library. Screens reach it through `./index`, which
// fetches this module on first use.
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { AppColors } from '../../common/colors';
import { hs } from '../../common/scaling';
import {
  SHEET_CLOSE_MS,
  SHEET_OPEN_MS,
  type AppSheetHandle,
  type AppSheetProps,
} from './sheetTypes';

/** How long an open dropped by the library is asked again before giving up. */
const OPEN_RETRY_MAX_MS = 5000;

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
  // A close asked while the sheet is still rising is done once it has risen: the sheet drops a
  // close that meets its own opening movement, and would stay up.
  const closeWanted = useRef(false);
  // The library drops a snap asked before it has measured its container and content (or while
  // it is still closing): an open is asked again each frame until the sheet starts to rise.
  const openPending = useRef(false);
  const retry = useRef<{ frame: number; since: number } | null>(null);

  const stopRetry = useCallback(() => {
    openPending.current = false;
    if (retry.current) cancelAnimationFrame(retry.current.frame);
    retry.current = null;
  }, []);
  const askOpen = useCallback(() => {
    if (!openPending.current) return;
    sheet.current?.snapToIndex(0, timing(openMs));
    const since = retry.current?.since ?? Date.now();
    if (Date.now() - since > OPEN_RETRY_MAX_MS) {
      stopRetry();
      return;
    }
    retry.current = { frame: requestAnimationFrame(askOpen), since };
  }, [openMs, stopRetry]);
  useEffect(() => stopRetry, [stopRetry]);

  const show = useCallback(() => {
    closeWanted.current = false;
    openRef.current = true;
    setOpen(true);
    if (openPending.current) return;
    openPending.current = true;
    retry.current = null;
    askOpen();
  }, [askOpen]);
  const hide = useCallback(() => {
    stopRetry();
    closeWanted.current = true;
    sheet.current?.close(timing(closeMs));
  }, [closeMs, stopRetry]);
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to >= 0) stopRetry();
    },
    [stopRetry],
  );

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
        stopRetry();
        if (closeWanted.current) {
          sheet.current?.close(timing(closeMs));
          return;
        }
        if (!openRef.current) openRef.current = true;
        setOpen(true);
        onOpen?.();
        return;
      }
      closeWanted.current = false;
      if (!openRef.current) return;
      openRef.current = false;
      setOpen(false);
      onClose?.();
    },
    [onOpen, onClose, closeMs, stopRetry],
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
      onAnimate={onAnimate}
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
