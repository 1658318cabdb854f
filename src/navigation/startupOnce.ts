// The start-up refresh belongs to the run, not to one showing of the root stack: after the error
// page's "Try again" rebuilds the navigator, the new root stack waits for the same refresh (or
// finds it ended) instead of sending a second one.

let refresh: Promise<void> | undefined;

/** The run's one start-up refresh: started by the first caller, shared by every later one. */
export function startupRefresh(run: () => Promise<void>): Promise<void> {
  refresh ??= run().then(
    () => undefined,
    () => undefined,
  );
  return refresh;
}
