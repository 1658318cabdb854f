/** The handle the app-wide loading overlay registers when it mounts. */
export type LoadingHandle = { onLoading: () => void; offLoading: () => void };

/**
 * Reaches the one loading overlay from anywhere. Calls are not counted: any offLoading hides it,
 * so each onLoading is paired with one offLoading on every path.
 */
export class LoadingApp {
  static loadingRef: LoadingHandle | null | undefined = null;

  static register(loadingRef: LoadingHandle | null | undefined): void {
    LoadingApp.loadingRef = loadingRef;
  }

  static onLoading(): void {
    const ref = LoadingApp.loadingRef;
    if (ref && typeof ref.onLoading === 'function') ref.onLoading();
  }

  static offLoading(): void {
    const ref = LoadingApp.loadingRef;
    if (ref && typeof ref.offLoading === 'function') ref.offLoading();
  }
}

export default LoadingApp;
