// The app's one bottom sheet over the sheet library. Screens reach it through `./index`, which
// fetches this module on first use.
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { AppColors } from '../../common/colors';
import { Languages, useLanguage } from '../../common/languages';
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

// A closed sheet stays mounted below the screen: out of the accessibility tree and, in the
// browser, out of the tab order too, so focus never reaches it nor scrolls it into view.
const CLOSED_CONTENT =
  Platform.OS === 'web'
    ? ({ inert: true, 'aria-hidden': true } as object)
    : ({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      } as const);

// The sheet's white card: a surface, not a control (the library's own calls itself a slider).
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.surface, style]} />;
}

// The dimmed screen behind: a tap closes the sheet, and a screen reader calls it so.
function SheetBackdrop({
  opacity,
  closeOnBackdrop,
  ...props
}: BottomSheetBackdropProps & { opacity: number; closeOnBackdrop: boolean }) {
  // Its spoken name follows a language switch.
  useLanguage();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={opacity}
      pressBehavior={closeOnBackdrop ? 'close' : 'none'}
      accessible={closeOnBackdrop}
      accessibilityRole={closeOnBackdrop ? 'button' : null}
      accessibilityLabel={closeOnBackdrop ? Languages.a11y.close : null}
      accessibilityHint={null}
    />
  );
}

// The bar is a visual cue only; pulling it is not the way a screen reader closes the sheet.
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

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
    const since = Date.now();
    const ask = () => {
      if (!openPending.current) return;
      sheet.current?.snapToIndex(0, timing(openMs));
      if (Date.now() - since > OPEN_RETRY_MAX_MS) {
        stopRetry();
        return;
      }
      retry.current = { frame: requestAnimationFrame(ask), since };
    };
    ask();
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
    // The prop drives the library's own movement, which reports back through onChange.
    // eslint-disable-next-line react-hooks/set-state-in-effect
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
      <SheetBackdrop {...props} opacity={backdropOpacity} closeOnBackdrop={closeOnBackdrop} />
    ),
    [backdropOpacity, closeOnBackdrop],
  );

  const content = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = content.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // The library's container clips the sheet but can still be scrolled (a row brought into
    // view, a focus): that would park a closed sheet over the screen. It never scrolls.
    const onScroll = (e: Event) => {
      const box = e.target as HTMLElement;
      if (box === node || typeof box.contains !== 'function' || !box.contains(node)) return;
      if (getComputedStyle(box).overflowY === 'hidden' && box.scrollTop !== 0) box.scrollTop = 0;
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, []);

  const hidden = !open && visible !== true ? CLOSED_CONTENT : undefined;
  return (
    <BottomSheet
      ref={sheet}
      // The sheet as a whole is no control: its own rows and buttons are.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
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
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      containerStyle={styles.container}
    >
      {snapPoints ? (
        <View ref={content} style={styles.content} testID={testID} {...hidden}>
          {children}
        </View>
      ) : (
        <BottomSheetView testID={testID} {...hidden}>
          <View ref={content}>{children}</View>
        </BottomSheetView>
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
  surface: { backgroundColor: AppColors.WHITE, borderRadius: 15 },
  background: {
    backgroundColor: AppColors.WHITE,
    borderTopLeftRadius: hs(24),
    borderTopRightRadius: hs(24),
  },
  content: { flex: 1 },
  handle: { backgroundColor: '#d9d9d9', width: hs(48) },
  noHandle: { opacity: 0 },
});
