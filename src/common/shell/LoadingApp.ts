/** The handle the app-wide loading overlay registers when it mounts. */
export type LoadingHandle = { onLoading: () => void; offLoading: () => void };

/**
 * Reaches the one loading overlay from anywhere. Calls are not counted: any offLoading hides it,
 * so each onLoading is paired with one offLoading on every path.
 */
export class LoadingApp {
  static loadingRef: LoadingHandle | null | undefined = null;
  // Asked for before the overlay mounted (the root draws it once the stored state is read): shown
  // as it mounts.
  private static pending = false;

  static register(loadingRef: LoadingHandle | null | undefined): void {
    LoadingApp.loadingRef = loadingRef;
    if (loadingRef && LoadingApp.pending) loadingRef.onLoading();
  }

  static onLoading(): void {
    const ref = LoadingApp.loadingRef;
    LoadingApp.pending = !ref;
    if (ref && typeof ref.onLoading === 'function') ref.onLoading();
  }

  static offLoading(): void {
    const ref = LoadingApp.loadingRef;
    LoadingApp.pending = false;
    if (ref && typeof ref.offLoading === 'function') ref.offLoading();
  }
}

export default LoadingApp;
