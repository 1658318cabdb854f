import { LoadingApp } from '../shell/LoadingApp';

export const delay = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

export const timeoutAfter = (ms: number): Promise<never> =>
  new Promise((_, reject) => setTimeout(() => reject(new Error('Request timed out')), ms));

/**
 * Runs `task`, showing the loading overlay only if it is still running after `ms`; the overlay
 * goes off and the timer is cancelled on every path.
 */
export async function handleLoadingWithDelay<T>(
  ms: number,
  task: (() => Promise<T> | T) | Promise<T>,
  onSuccess?: (result: T) => void,
  onError?: (error: unknown) => void,
): Promise<void> {
  const timer = setTimeout(() => LoadingApp.onLoading(), ms);
  let result: T;
  try {
    result = await (typeof task === 'function' ? task() : task);
  } catch (error) {
    clearTimeout(timer);
    LoadingApp.offLoading();
    onError?.(error);
    return;
  }
  clearTimeout(timer);
  LoadingApp.offLoading();
  onSuccess?.(result);
}
