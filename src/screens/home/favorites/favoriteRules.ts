export const REMOVAL_OVERLAY_DELAY_MS = 300;

export type Removal = {
  /** Sends the removal; resolves with the whole reply (its body under `data`), rejects on failure. */
  send: () => Promise<{ data?: unknown } | undefined>;
  /** The list's reload after a removal that the server confirmed. */
  refetch: () => void;
  onLoading: () => void;
  offLoading: () => void;
};

/**
 * Removes one favourite: the overlay only when the answer takes longer than 300 ms, and always
 * off once the answer (or the failure) is in; the list reloads only on a reply of exactly true.
 */
export async function removeFavorite(r: Removal): Promise<void> {
  const timer = setTimeout(r.onLoading, REMOVAL_OVERLAY_DELAY_MS);
  try {
    const reply = await r.send();
    if (reply?.data === true) r.refetch();
  } catch {
    // The client shows its own alerts; the row stays.
  } finally {
    clearTimeout(timer);
    r.offLoading();
  }
}
