// The browser's camera: getUserMedia into a video element, frames read by jsQR.
import jsQR from 'jsqr';
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  CameraDevice,
  CameraPermission,
  ScanCameraProps,
  ScannerPlatform,
} from './scanCameraTypes';

/** Frames read per second; enough for a code held in front of the lens. */
const READS_PER_SECOND = 8;

/**
 * Both fields are optional, because a browser may report neither.
 */
type ZoomCapable = MediaTrackCapabilities & {
  zoom?: { min: number; max: number };
  torch?: boolean;
};

/**
 * Kept outside the component so that getBackCamera can report the real zoom range after a stream
 * has been opened once; null until then.
 */
let lastCapabilities: ZoomCapable | null = null;

/**
 * 'ideal' is a preference, so a device with only a front camera still delivers a stream.
 */
function backCameraConstraints(): MediaStreamConstraints {
  return { audio: false, video: { facingMode: { ideal: 'environment' } } };
}

/** Reads the QR code of one picture, or none. */
function readCode(
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement,
) {
  // A video without a frame yet has size 0, and getImageData throws on an empty area.
  if (!width || !height) return null;
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, width, height);
  const image = ctx.getImageData(0, 0, width, height);
  // Inverted codes are not tried, which spares a second pass over every frame.
  return jsQR(image.data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}

function ScanCamera({
  active,
  zoom,
  device,
  torch,
  onStarted,
  onFailed,
  onCodes,
  style,
  ref,
}: ScanCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  // Holds the newest callbacks so that the camera effect can depend on active alone. The screen
  // passes a new onFailed on each render, and as a dependency it would reopen the camera every
  // time.
  const handlers = useRef({ onStarted, onCodes, onFailed });
  // Runs after every render and is declared before the camera effect, so that effect finds current
  // handlers.
  useEffect(() => {
    handlers.current = { onStarted, onCodes, onFailed };
  });
  useImperativeHandle(ref, () => ({
    focusAt: async () => {
      // Browsers focus by themselves; a single-shot request is the most a track may take.
      await track.current
        ?.applyConstraints({ advanced: [{ focusMode: 'single-shot' } as MediaTrackConstraintSet] })
        .catch(() => undefined);
    },
  }));

  useEffect(() => {
    if (!active) return undefined;
    // A pending getUserMedia cannot be cancelled. If the stream arrives after cleanup, its tracks
    // are stopped at once, or the camera would stay on with nothing left to stop it.
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    const canvas = document.createElement('canvas');
    const el = video.current;
    // Browsers leave mediaDevices out on insecure pages; the screen then shows its message for an
    // unsupported camera.
    if (!navigator.mediaDevices?.getUserMedia) {
      handlers.current.onFailed?.();
      return undefined;
    }
    void navigator.mediaDevices
      .getUserMedia(backCameraConstraints())
      .then(async (s) => {
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        track.current = s.getVideoTracks()[0] ?? null;
        // Stored before onStarted is called, so the renders that follow it see what the track can
        // do.
        lastCapabilities = (track.current?.getCapabilities?.() as ZoomCapable) ?? null;
        if (!el) return;
        el.srcObject = s;
        await el.play().catch(() => undefined);
        handlers.current.onStarted();
        // One read every 125 ms.
        timer = setInterval(() => {
          const v = video.current;
          // Below 2 the video has no current frame to draw.
          if (!v || v.readyState < 2) return;
          const value = readCode(v, v.videoWidth, v.videoHeight, canvas);
          if (value) handlers.current.onCodes([value]);
        }, 1000 / READS_PER_SECOND);
      })
      .catch(() => {
        if (!stopped) handlers.current.onFailed?.();
      });
    // Stopping the tracks is what releases the camera. If the stream never came, the timer is
    // undefined, which clearInterval accepts.
    return () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = null;
      if (el) el.srcObject = null;
    };
  }, [active]);

  // Zoom and torch where the camera takes them; otherwise the preview is scaled.
  const nativeZoom = !!lastCapabilities?.zoom;
  // Sends only the settings the track has reported, and no request when there are none.
  useEffect(() => {
    const t = track.current;
    if (!t) return;
    const set: Record<string, unknown> = {};
    if (nativeZoom) set.zoom = zoom;
    if (lastCapabilities?.torch) set.torch = torch;
    if (Object.keys(set).length > 0) {
      void t
        .applyConstraints({ advanced: [set as MediaTrackConstraintSet] })
        .catch(() => undefined);
    }
  }, [zoom, torch, nativeZoom]);

  if (!active) return null;
  // Without native zoom the picture is enlarged by CSS: zoom 2 with neutral 1 gives scale 2, and
  // values below neutral stay at 1 so that the video still fills its box. This affects only the
  // display, as readCode draws the unscaled frame.
  const scale = nativeZoom ? 1 : Math.max(1, zoom / (device.neutralZoom || 1));
  // Muted and inline playback let the video start without a tap and keep iOS from opening it full
  // screen.
  return (
    <View style={[styles.fill, style]} testID="scan-camera">
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': 'scan-camera-video',
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: `scale(${scale})`,
        },
      })}
    </View>
  );
}

/**
 * A state of 'prompt', a missing permissions API and a failed query all end as 'undetermined'.
 */
async function queryPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (status?.state === 'granted') return 'granted';
    if (status?.state === 'denied') return 'denied';
  } catch {
    // Not every browser can be asked.
  }
  return 'undetermined';
}

/**
 * Turns the image's load events into a promise, so an unreadable picture becomes a rejection that
 * the upload's catch handles.
 */
async function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture cannot be read'));
    img.src = uri;
  });
}

export const impl = {
  ScanCamera,
  // Null when the browser lists no video input or cannot list devices. Before the first stream the
  // range is 1 to 5; afterwards it is the track's own.
  async getBackCamera(): Promise<CameraDevice | null> {
    const devices = await navigator.mediaDevices?.enumerateDevices?.().catch(() => []);
    if (!devices?.some((d) => d.kind === 'videoinput')) return null;
    const zoom = lastCapabilities?.zoom;
    return { minZoom: zoom?.min ?? 1, maxZoom: zoom?.max ?? 5, neutralZoom: zoom?.min ?? 1 };
  },
  getPermission: queryPermission,
  // Opening a stream is what makes the browser ask; it is stopped at once, since only the answer
  // is wanted.
  async requestPermission(): Promise<CameraPermission> {
    try {
      if (!navigator.mediaDevices?.getUserMedia) return 'denied';
      const s = await navigator.mediaDevices.getUserMedia(backCameraConstraints());
      s.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch {
      // Opening can also fail for reasons other than a refusal, so the browser is asked: 'granted'
      // is kept, and anything else counts as 'denied'.
      return queryPermission().then((p) => (p === 'granted' ? p : 'denied'));
    }
  },
  openSettings() {
    // A page cannot open the browser's settings: the screen asks again and says what came of it.
    return false;
  },
  // Uses the picture's natural size, so it is decoded at its own resolution; the list holds at
  // most one value.
  async decodePicture(uri: string): Promise<string[]> {
    const img = await loadImage(uri);
    const value = readCode(
      img,
      img.naturalWidth,
      img.naturalHeight,
      document.createElement('canvas'),
    );
    return value ? [value] : [];
  },
} satisfies ScannerPlatform;

export const scannerPlatform: ScannerPlatform = impl;

/**
 * Cuts off the parts of a scaled-up video that reach beyond the preview.
 */
const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });
