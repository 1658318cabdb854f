import type { AlertRequest } from './types';

export type QueuedAlert = AlertRequest & { readonly id: number };

type Listener = () => void;

// Alerts shown one at a time, in the order asked, like the phone's own alerts.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function update(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

export function enqueueAlert(request: AlertRequest): number {
  const id = nextId++;
  update([...queue, { ...request, id }]);
  return id;
}

/** The alert on screen, if any. */
export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function pendingAlertCount(): number {
  return queue.length;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close(id: number): QueuedAlert | undefined {
  const head = queue[0];
  if (!head || head.id !== id) return undefined;
  update(queue.slice(1));
  return head;
}

/**
 * A tap beside the alert (or Escape): closes a cancelable alert without calling any button; a
 * non-cancelable one closes as its answer, running that button's action.
 */
export function dismissAlert(id: number): void {
  const head = close(id);
  if (head && !head.cancelable) head.onDismiss?.();
}

/** Closes the alert first, then runs the button's callback, as the native alert does. */
export function pressAlertButton(id: number, index: number): void {
  const button = queue[0]?.id === id ? queue[0].buttons[index] : undefined;
  if (!button) return;
  close(id);
  button.onPress?.();
}

/** Drops every queued alert; for tests and sign-out paths that reset the screen. */
export function clearAlerts(): void {
  if (queue.length > 0) update([]);
}
