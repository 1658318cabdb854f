// The phone shows the platform's own alert; there is nothing to mount.
export function AlertHost(): null {
  return null;
}
