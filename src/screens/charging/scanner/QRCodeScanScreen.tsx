/*
 * Shows a camera view with a square frame and passes the first QR code read to scanQRCode. The
 * camera layer and gesture kit load first; then the inner component looks for a camera, settles
 * the permission, and lets scanView pick between waiting, the permission page and the scanner.
 * Codes must pass tryLock, which keeps repeated reads of one code from starting several scans;
 * becoming active, closing the instructions or ending a failed upload calls onEnableScan again.
 * Zoom has several sources (the store's preset, a pinch, a reset to neutral) that all write one
 * state, and a delayed copy of it drives the chips.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsForeground } from '@/common/useIsForeground';
import { AppColors } from '@/common/colors';
import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { gestureKit, type GestureKit } from '@/components/gestures';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { useSafeAreaCustom } from '@/components/presets';
import { goBack } from '@/navigation/navigationService';
import { useStores } from '@/stores';
import type {
  CameraDevice,
  CameraPermission,
  ScanCameraHandle,
  ScannerPlatform,
} from './scanCameraTypes';
import { ModalInfoScan, PermissionCamera, ScannerAnimation, UploadImage } from './ScanParts';
import {
  FOCUS_CLEAR_MS,
  focusPoint,
  maxZoomOf,
  OVERLAY_COLOR,
  pinchZoom,
  scanView,
  STARTED_DELAY_MS,
  ZOOM_APPLY_DELAY_MS,
  zoomPresets,
} from './scanRules';
import { useScanner } from './useScanner';

/**
 * The frame's side and the height of the band above it. Both size the layout and are handed to
 * focusPoint as its side and top, so the area that accepts a tap is the area drawn.
 */
export const RECT_DIMENSIONS = hs(300);
export const HEIGHT_INFO = hs(220);
const FOCUS_SIZE = hs(80);
/**
 * Read once when the module loads; SIDE and the tap test both rest on it, so a later change of
 * window width is not followed.
 */
const WIDTH = Dimensions.get('window').width;
const SIDE = (WIDTH - RECT_DIMENSIONS) / 2;
/**
 * Each green corner mark covers a sixth of the frame's side, for example 50 for a side of 300.
 */
const CORNER = RECT_DIMENSIONS / 6;

/** The back camera looks for an outlet's QR code; the first one read starts the charge road. */
export function QRCodeScanScreen() {
  // The camera layer, the QR decoder and the gesture library are loaded with this screen only.
  const [loaded, setLoaded] = useState<{ platform: ScannerPlatform; kit: GestureKit } | null>(null);
  useEffect(() => {
    // An import cannot be cancelled, so this flag keeps a late result from setting state after the
    // screen has gone.
    let gone = false;
    // Both loads are awaited together, so Scanner is not mounted with one of them absent.
    void Promise.all([import('./scanCamera'), gestureKit.load()]).then(
      ([m, kit]) => !gone && setLoaded({ platform: m.scannerPlatform, kit }),
    );
    return () => {
      gone = true;
    };
  }, []);
  // Carries the same testID as the waiting view inside Scanner, so both stages of waiting look
  // alike from outside.
  if (!loaded) return <View flex backgroundColor={AppColors.BLACK} testID="scan-waiting" />;
  // A separate component, because its body uses the platform and the kit right away and hooks
  // cannot be called conditionally.
  return <Scanner scannerPlatform={loaded.platform} kit={loaded.kit} />;
}

/**
 * Being an observer, it renders again when scannerStore.zoom changes, and that render is what
 * feeds the preset effect below.
 */
const Scanner = observer(function Scanner({
  scannerPlatform,
  kit,
}: {
  /**
   * A dependency of the camera and permission effects: passing a new object would probe the camera
   * and may ask for permission again.
   */
  scannerPlatform: ScannerPlatform;
  kit: GestureKit;
}) {
  const { ScanCamera } = scannerPlatform;
  const { Gesture, GestureDetector } = kit;
  const { scannerStore } = useStores();
  const { scanQRCode, onDisableScan, onEnableScan, tryLock } = useScanner();
  const focused = useIsFocused();
  const foreground = useIsForeground();
  // Both must hold. When either ends, ScanCamera renders nothing, which gives the camera up while
  // another screen or app is in front.
  const active = focused && foreground;
  const insets = useSafeAreaInsets();
  const { getPaddingBottom } = useSafeAreaCustom();
  const camera = useRef<ScanCameraHandle>(null);

  // Null means the answer is not in yet, which differs from 'undetermined', an answer that leads
  // to the permission page.
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  // Three states: undefined while not read yet, null when there is no usable camera or it failed
  // to start, and an object once a camera can be shown.
  const [device, setDevice] = useState<CameraDevice | null | undefined>(undefined);
  // Falls back to 1 until the device is known; if the device then reports another neutral value,
  // the reset effect below runs again.
  const neutral = device?.neutralZoom ?? 1;
  const minZoom = device?.minZoom ?? 1;
  const maxZoom = maxZoomOf(device?.maxZoom);
  // zoom goes to the camera at once, while zoomValue follows after a delay and only decides which
  // chip is highlighted.
  const [zoom, setZoom] = useState(neutral);
  const [zoomValue, setZoomValue] = useState(neutral);
  // True only some time after the camera reports ready; until then the preset effect leaves the
  // zoom alone.
  const [started, setStarted] = useState(false);
  // Set by a pinch and cleared by a chip press. While it is true, the stored preset does not
  // overwrite the pinched zoom.
  const [isGestureZoom, setIsGestureZoom] = useState(false);
  // The zoom at the start of the pinch. The gesture's scale is relative to that moment, so each
  // update is computed from here and not from the previous update.
  const pinchStart = useRef(neutral);
  const [focus, setFocus] = useState<{ x: number; y: number } | null>(null);
  const [torch, setTorch] = useState(false);
  const [info, setInfo] = useState(false);

  // Runs the first probe: camera first, permission second. A failed lookup counts as no camera,
  // and a failure while asking counts as 'denied', so the screen does not stay on the waiting
  // view.
  useEffect(() => {
    let gone = false;
    // A device without a camera is not asked for a permission it cannot use.
    void scannerPlatform
      .getBackCamera()
      .catch(() => null)
      .then(async (back) => {
        if (gone) return;
        if (!back) {
          setDevice(null);
          return;
        }
        // The present state is read first, so a driver who has already granted access is not asked
        // again.
        const now = await scannerPlatform.getPermission();
        const p = now === 'granted' ? now : await scannerPlatform.requestPermission();
        if (!gone) setPermission(p);
      })
      .catch(() => !gone && setPermission('denied'));
    return () => {
      gone = true;
    };
  }, [scannerPlatform]);

  // The camera is read again once access is granted, and only this read stores a device object;
  // the earlier one merely tells whether a camera exists.
  useEffect(() => {
    if (permission !== 'granted') return;
    void scannerPlatform.getBackCamera().then(setDevice, () => setDevice(null));
  }, [permission, scannerPlatform]);

  // Becoming active frees the scanner; every change of active resets zoom and focus.
  useEffect(() => {
    // The effect also depends on onEnableScan, so that function must keep its identity between
    // renders, or the zoom would be reset after each of them.
    if (active) onEnableScan();
    setZoom(neutral);
    setFocus(null);
    setStarted(false);
  }, [active, neutral, onEnableScan]);

  // Every change cancels the previous timer, so during a pinch the chips wait until the zoom has
  // rested for ZOOM_APPLY_DELAY_MS.
  useEffect(() => {
    const t = setTimeout(() => setZoomValue(zoom), ZOOM_APPLY_DELAY_MS);
    return () => clearTimeout(t);
  }, [zoom]);

  // The store is read when the timer fires, not when the camera reports ready, so a preset chosen
  // in between is the one applied.
  const onStarted = useCallback(() => {
    setTimeout(() => {
      setZoom(scannerStore.zoom);
      setStarted(true);
    }, STARTED_DELAY_MS);
  }, [scannerStore]);

  const preset = scannerStore.zoom;
  // Carries a changed preset to the camera. A pinch that begins during the delay flips
  // isGestureZoom, and the cleanup then cancels the pending timer.
  useEffect(() => {
    if (!started || !device || isGestureZoom) return undefined;
    const t = setTimeout(() => setZoom(preset), ZOOM_APPLY_DELAY_MS);
    return () => clearTimeout(t);
  }, [preset, device, isGestureZoom, started]);

  // A different preset reaches the camera through the effect above. Picking the current one leaves
  // preset unchanged, so the zoom is set here: after pinching to 2.6 with preset 2, pressing 2
  // returns to 2 at once.
  const handleSetZoom = (value: number) => {
    void scannerStore.onSetZoom(value);
    setIsGestureZoom(false);
    if (value === preset) setZoom(value);
  };

  const onCodes = useCallback(
    (values: string[]) => {
      const value = values[0];
      // The order matters: an empty read stops before tryLock, so it cannot take the lock and
      // block the next real code.
      if (!value || !tryLock()) return;
      LoadingApp.onLoading();
      scanQRCode(value);
    },
    [scanQRCode, tryLock],
  );

  // A tap inside the frame focuses at the frame's centre, not at the finger; outside it focusPoint
  // gives null. With a width of 400, top 220 and side 300, a tap at (60, 230) gives (200, 370).
  const onTap = (x: number, y: number) => {
    if (!device) return;
    const point = focusPoint(
      { x, y },
      { screenWidth: WIDTH, top: HEIGHT_INFO, side: RECT_DIMENSIONS },
    );
    if (!point) return;
    // A refused focus request is ignored, and the focus square is shown either way.
    void camera.current?.focusAt(point).catch(() => undefined);
    setFocus(point);
    setTimeout(() => setFocus(null), FOCUS_CLEAR_MS);
  };

  // The callbacks set React state, so they must run on the JS thread. Window coordinates are used
  // because the frame is also measured from the window's edges.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((e) => onTap(e.absoluteX, e.absoluteY));
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .enabled(Platform.OS === 'android' && !!device)
    .onBegin(() => {
      // The flag is raised before the first update, so a waiting preset cannot overwrite the
      // pinch.
      setIsGestureZoom(true);
      pinchStart.current = zoom;
    })
    .onUpdate((e) => setZoom(pinchZoom(pinchStart.current, e.scale, minZoom, maxZoom)));
  // The pinch has priority: a tap is recognised only once the pinch has failed.
  const gesture = Gesture.Exclusive(pinch, tap);

  // The camera keeps running behind the sheet, because active does not depend on info; disabling
  // the scan is what holds codes back until closeInfo.
  const openInfo = () => {
    onDisableScan();
    setInfo(true);
  };
  const closeInfo = () => {
    setInfo(false);
    onEnableScan();
  };

  // Decided after all hooks have run, so the early returns below do not change the order of hooks
  // between renders.
  const view = scanView(permission, device);
  if (view === 'waiting') {
    return <View flex backgroundColor={AppColors.BLACK} testID="scan-waiting" />;
  }
  if (view === 'permission') {
    return (
      <PermissionCamera
        openRequestPermission={() => {
          // True means a settings page is being opened, so a refusal is stored without an alert.
          if (scannerPlatform.openSettings()) {
            void scannerPlatform.requestPermission().then(setPermission);
            return;
          }
          // No settings page to send the driver to: ask again, and say so when it is refused.
          void scannerPlatform.requestPermission().then((p) => {
            setPermission(p);
            if (p !== 'granted') {
              showAlert({
                title: Languages.permissionsRequest,
                content: Languages.errorMessage.please_access_camera_to_the_scanner,
              });
            }
          });
        }}
      />
    );
  }

  // On Android the inset counts as at least 16.
  const torchTop = (Platform.OS === 'android' ? Math.max(insets.top, 16) : insets.top) + 16;
  // A top inset of 0 puts the torch button at 32 on Android and at 16 elsewhere. The overlay is
  // drawn after the camera and so lies over it. When device is null, the frame shows a message
  // instead of the chips, while picture upload and the back button stay usable.
  return (
    <GestureDetector gesture={gesture}>
      <View flex backgroundColor={AppColors.BLACK} testID="scan-screen">
        {device ? (
          <ScanCamera
            ref={camera}
            active={active}
            zoom={zoom}
            device={device}
            torch={torch}
            onStarted={onStarted}
            onFailed={() => setDevice(null)}
            onCodes={onCodes}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={[styles.band, { paddingTop: insets.top }]}>
          <Pressable testID="scan-info-button" onPress={openInfo} style={styles.infoButton}>
            <Text color={AppColors.WHITE} numberOfLines={1}>
              {Languages.scanOutlet}
            </Text>
            <Icon
              type="Ionicons"
              name="information-circle-outline"
              size={18}
              color={AppColors.WHITE}
            />
          </Pressable>
        </View>
        <View row style={{ height: RECT_DIMENSIONS }}>
          <View style={styles.side} />
          <View style={styles.frame} testID="scan-frame">
            <View style={[styles.corner, styles.tl]} />
            <View style={[styles.corner, styles.tr]} />
            <View style={[styles.corner, styles.bl]} />
            <View style={[styles.corner, styles.br]} />
            {device ? (
              <ScannerAnimation
                presets={zoomPresets(maxZoom)}
                zoomValue={zoomValue}
                onPick={handleSetZoom}
              />
            ) : device === null ? (
              <View flex center>
                <Text color={AppColors.WHITE}>{Languages.cameraNotSupported}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.side} />
        </View>
        <View
          flex
          alignItems="center"
          style={[styles.bottom, { paddingBottom: getPaddingBottom(16) }]}
        >
          <Text color={AppColors.WHITE} marginTop={16} textAlign="center">
            {Languages.moveCamera}
          </Text>
          <UploadImage
            scanQRCode={scanQRCode}
            onDisableScan={onDisableScan}
            onEnableScan={onEnableScan}
            decodePicture={scannerPlatform.decodePicture}
          />
          <Pressable testID="scan-go-back" onPress={goBack} style={styles.back}>
            <Text color={AppColors.WHITE}>{Languages.goBack}</Text>
          </Pressable>
        </View>
        {device ? (
          <Pressable
            testID="scan-torch"
            onPress={() => setTorch((t) => !t)}
            style={[styles.torch, { top: torchTop }]}
          >
            <Icon
              type="Ionicons"
              name={torch ? 'flash' : 'flash-off'}
              size={24}
              color={AppColors.WHITE}
            />
          </Pressable>
        ) : null}
        {focus ? (
          <View
            pointerEvents="none"
            testID="scan-focus"
            style={[
              styles.focus,
              { left: focus.x - FOCUS_SIZE / 2, top: focus.y - FOCUS_SIZE / 2 },
            ]}
          />
        ) : null}
        <ModalInfoScan isVisible={info} onBackdropPress={closeInfo} />
      </View>
    </GestureDetector>
  );
});

/**
 * The band's height includes its top padding, so the inset moves the button but not the frame,
 * whose top stays at HEIGHT_INFO as focusPoint expects.
 */
const styles = StyleSheet.create({
  band: {
    height: HEIGHT_INFO,
    backgroundColor: OVERLAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.GREEN,
    borderColor: AppColors.WHITE,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  side: { width: SIDE, backgroundColor: OVERLAY_COLOR },
  frame: { width: RECT_DIMENSIONS, height: RECT_DIMENSIONS },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: AppColors.GREEN },
  tl: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  tr: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bl: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  br: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
  bottom: { backgroundColor: 'rgba(0,0,0,0.5)' },
  back: {
    width: 200,
    marginTop: 16,
    borderColor: AppColors.WHITE,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 8,
    alignItems: 'center',
  },
  torch: { position: 'absolute', right: 16 },
  focus: {
    position: 'absolute',
    width: FOCUS_SIZE,
    height: FOCUS_SIZE,
    borderWidth: 1,
    borderColor: AppColors.GREEN,
  },
});
