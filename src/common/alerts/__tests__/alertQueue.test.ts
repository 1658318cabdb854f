/*
 * Exercises the alert queue on its own, without any rendering. Alerts are addressed by the id that
 * `enqueueAlert` returns, and only the head of the queue reacts, which is what makes late or
 * repeated presses harmless. The queue is module state, so it is emptied after each test.
 */
import {
  clearAlerts,
  currentAlert,
  dismissAlert,
  enqueueAlert,
  pendingAlertCount,
  pressAlertButton,
  subscribeAlerts,
} from '../alertQueue';
import type { AlertRequest } from '../types';

/**
 * Builds a valid cancelable request with a fresh button mock; a test overrides only the fields it
 * is about.
 */
const request = (over: Partial<AlertRequest> = {}): AlertRequest => ({
  title: 't',
  message: 'm',
  buttons: [{ text: 'OK', style: 'default', onPress: jest.fn() }],
  cancelable: true,
  ...over,
});

// Clearing does not restart the ids, so tests use the returned id and never a fixed number.
afterEach(clearAlerts);

describe('the alert queue', () => {
  it('runs a button once however often it is pressed', () => {
    const onPress = jest.fn();
    const id = enqueueAlert(request({ buttons: [{ text: 'OK', style: 'default', onPress }] }));
    pressAlertButton(id, 0);
    pressAlertButton(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(currentAlert()).toBeUndefined();
  });

  it('ignores presses and dismissals aimed at an alert no longer shown', () => {
    const first = enqueueAlert(request());
    const secondPress = jest.fn();
    enqueueAlert(request({ buttons: [{ text: 'OK', style: 'default', onPress: secondPress }] }));
    pressAlertButton(first, 0);
    // By now the second alert is the head, so the old id no longer matches and the second alert's
    // button is not run.
    pressAlertButton(first, 0);
    dismissAlert(first);
    expect(pendingAlertCount()).toBe(1);
    expect(secondPress).not.toHaveBeenCalled();
    // The id is right but there is no button 5, so the alert must stay open.
    pressAlertButton(currentAlert()!.id, 5);
    expect(pendingAlertCount()).toBe(1);
  });

  it('a non-cancelable alert dismissed some other way closes and gives its answer once', () => {
    const onDismiss = jest.fn();
    const id = enqueueAlert(request({ cancelable: false, onDismiss }));
    dismissAlert(id);
    dismissAlert(id);
    expect(currentAlert()).toBeUndefined();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes the alert before the callback runs, even when the callback throws', () => {
    // The starting text tells a callback that never ran from one that saw an empty queue, which
    // gives undefined.
    let shownDuringCallback: unknown = 'not called';
    const id = enqueueAlert(
      request({
        buttons: [
          {
            text: 'OK',
            style: 'default',
            onPress: () => {
              shownDuringCallback = currentAlert();
              throw new Error('boom');
            },
          },
        ],
      }),
    );
    expect(() => pressAlertButton(id, 0)).toThrow('boom');
    expect(shownDuringCallback).toBeUndefined();
    expect(pendingAlertCount()).toBe(0);
  });

  it('tells its listeners, and stops once unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeAlerts(listener);
    const id = enqueueAlert(request());
    dismissAlert(id);
    unsubscribe();
    enqueueAlert(request());
    // One call for the enqueue and one for the dismissal; the enqueue after unsubscribing adds
    // none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
