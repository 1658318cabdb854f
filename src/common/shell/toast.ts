import LibraryToast, { type ToastShowParams } from 'react-native-toast-message';

// The toast host is drawn once the start has settled, not on the way to the first pages. Until
// then a toast asked for has the host drawn at once and is shown as soon as the host is there.
let held = false;
let wanted: ToastShowParams | null = null;
let drawHost: (() => void) | null = null;

/** Shows and hides the app's toasts, from anywhere. */
export const Toast = {
  show(params: ToastShowParams): void {
    if (!held) {
      LibraryToast.show(params);
      return;
    }
    // A later toast replaces an earlier one, as on the host itself.
    wanted = params;
    drawHost?.();
  },
  hide(): void {
    if (held) wanted = null;
    else LibraryToast.hide();
  },
};

/**
 * The navigator holds the host back until it draws it; `draw` is called when a toast is asked for
 * meanwhile. Gives the function that lets go (the navigator is gone).
 */
export function holdToastHost(draw: () => void): () => void {
  held = true;
  drawHost = draw;
  return () => {
    if (drawHost !== draw) return;
    held = false;
    drawHost = null;
    wanted = null;
  };
}

/** The host is drawn: what was asked for meanwhile is shown now. */
export function toastHostReady(): void {
  held = false;
  drawHost = null;
  const params = wanted;
  wanted = null;
  if (params) LibraryToast.show(params);
}
