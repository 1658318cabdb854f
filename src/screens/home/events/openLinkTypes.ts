export type LinkOpener = {
  /** Opens a web address for the user; resolves when the user is back (or at once). */
  openEventLink(url: string): Promise<void>;
};
