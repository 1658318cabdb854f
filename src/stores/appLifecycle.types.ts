/** Tells when the app leaves the foreground, the last moment to save what must survive. */
export type AppLifecycle = {
  /** Calls `onLeave` each time the app goes to the background or the page is hidden. */
  onLeave(onLeave: () => void): () => void;
};
