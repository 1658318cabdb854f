/*
 * Runs the web alert from `showAlert` through the queue to the DOM, then presses its buttons, its
 * backdrop or Escape and checks which callback ran. Each test starts with an empty queue, English
 * texts and a freshly mounted host. Both the queue and the language live in modules and outlast a
 * test, so the hooks reset them. Whatever changes the queue while the host is mounted goes through
 * `act`, so the DOM is up to date when it is read.
 */
import { act, type ReactNode } from 'react';

import { Languages } from '../../languages';
import { LoadingApp } from '../../shell/LoadingApp';
import {
  AlertHost,
  StatusAlerts,
  alertStatus,
  alertUnableToConnectServer,
  alertWrongTryAgain,
  showAlert,
} from '..';
import { clearAlerts, pendingAlertCount } from '../alertQueue';

// react-native-web draws the modal into a portal of document.body, so the tests render with
// react-dom and read the DOM. The package ships no type declarations here.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };
// React reads this global flag to know that `act` is supported; without it, it warns about the
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Reassigned by the test that mounts the host late, so the cleanup unmounts whichever root is
 * current.
 */
let root: Root;
let container: HTMLDivElement;

/**
 * Searches the whole document, since the modal's portal lies outside `container`.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const title = () => byTestId('app-alert-title')?.textContent;
const message = () => byTestId('app-alert-message')?.textContent;
/**
 * Matches come in document order, so the labels also prove the order of the buttons.
 */
const buttons = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="app-alert-button-"]')].map(
    (b) => b.textContent,
  );
const click = (element: HTMLElement | null) => {
  // A missing element fails here, instead of letting a later "not called" check pass without any
  // press.
  if (!element) throw new Error('nothing to press');
  act(() => element.click());
};
const show = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));

beforeEach(() => {
  clearAlerts();
  Languages.setLanguage('en');
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AlertHost />));
});

// The host is unmounted before the queue is cleared, so clearing it does not update a mounted
// component outside `act`.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  clearAlerts();
  Languages.setLanguage('vn');
  LoadingApp.register(null);
});

describe('the web alert', () => {
  it('shows title, text and buttons in the phone’s order, and the second button runs its callback', () => {
    const onCancelPress = jest.fn();
    const onOkPress = jest.fn();
    show({ title: 'Confirm', content: 'Log out?', onCancelPress, onOkPress, okText: 'Ok' });

    expect(byTestId('app-alert')?.getAttribute('role')).toBe('alertdialog');
    expect(title()).toBe('Confirm');
    expect(message()).toBe('Log out?');
    expect(buttons()).toEqual(['Cancel', 'Ok']);

    // Index 1 is OK because the cancel button, when there is one, is put first.
    click(byTestId('app-alert-button-1'));
    expect(onOkPress).toHaveBeenCalledTimes(1);
    expect(onCancelPress).not.toHaveBeenCalled();
    expect(byTestId('app-alert')).toBeNull();
  });

  it('runs the cancel button’s callback from the first button', () => {
    const onCancelPress = jest.fn();
    const onOkPress = jest.fn();
    show({ content: 'x', cancelText: 'Later', onCancelPress, onOkPress });
    expect(buttons()).toEqual(['Later', 'OK']);
    click(byTestId('app-alert-button-0'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onOkPress).not.toHaveBeenCalled();
  });

  it('defaults to the notification title, the text and one OK button', () => {
    show({ content: 'x' });
    expect(title()).toBe('Notifications');
    expect(message()).toBe('x');
    expect(buttons()).toEqual(['OK']);
    click(byTestId('app-alert-button-0'));
    expect(byTestId('app-alert')).toBeNull();
  });

  it('closes a cancelable alert on a press beside it, calling neither button', () => {
    const onCancelPress = jest.fn();
    const onOkPress = jest.fn();
    // `cancelable` is left out and so defaults to true; such a request has no dismissal action to
    // run.
    show({ content: 'x', onCancelPress, onOkPress });
    click(byTestId('app-alert-backdrop'));
    expect(byTestId('app-alert')).toBeNull();
    expect(onCancelPress).not.toHaveBeenCalled();
    expect(onOkPress).not.toHaveBeenCalled();
  });

  it.each([
    ['a press beside it', () => click(byTestId('app-alert-backdrop'))],
    [
      'Escape',
      () =>
        act(() => {
          // The modal of react-native-web listens for Escape as a keyup on the document, so the
          // event is sent there.
          document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
        }),
    ],
  ])('a non-cancelable alert closed by %s still runs its button, once', (_n, dismiss) => {
    const onOkPress = jest.fn();
    show({
      title: 'Your session has expired',
      content: 'Sign in again',
      onOkPress,
      cancelable: false,
    });
    // With a single button, OK is the answer that a dismissal stands for.
    dismiss();
    expect(byTestId('app-alert')).toBeNull();
    expect(onOkPress).toHaveBeenCalledTimes(1);
  });

  // When both buttons exist, the dismissal must count as cancel, so closing the dialog cannot
  // accept the question by accident.
  it('a non-cancelable alert with a cancel button closed some other way answers cancel', () => {
    const onOkPress = jest.fn();
    const onCancelPress = jest.fn();
    show({ content: 'Update?', onOkPress, onCancelPress, cancelable: false });
    click(byTestId('app-alert-backdrop'));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onOkPress).not.toHaveBeenCalled();
  });

  it('closes a cancelable alert on Escape', () => {
    show({ content: 'x' });
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    });
    expect(byTestId('app-alert')).toBeNull();
  });

  it('shows alerts one after another, in the order asked', () => {
    const first = jest.fn();
    show({ content: 'first', onOkPress: first });
    show({ content: 'second' });
    expect(message()).toBe('first');
    // The count includes the alert on screen: one shown and one waiting make 2.
    expect(pendingAlertCount()).toBe(2);
    click(byTestId('app-alert-button-0'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(message()).toBe('second');
  });

  // With no host subscribed, the request stays in the queue, and the new host reads it on its
  // first render.
  it('queues an alert asked before the host is mounted', () => {
    act(() => root.unmount());
    showAlert({ content: 'early' });
    root = createRoot(container);
    act(() => root.render(<AlertHost />));
    expect(message()).toBe('early');
  });

  it('lets a button open the next alert from its callback', () => {
    // The first alert has left the queue before its callback runs, so the follow-up becomes the
    // head at once.
    show({ content: 'first', onOkPress: () => showAlert({ content: 'follow-up' }) });
    click(byTestId('app-alert-button-0'));
    expect(message()).toBe('follow-up');
  });

  it('keeps line breaks of a text', () => {
    show({ content: 'Password changed successful.\nPlease login again' });
    expect(message()).toBe('Password changed successful.\nPlease login again');
  });
});

describe('the standard alerts', () => {
  it.each([
    ['en', alertUnableToConnectServer, 'Error', 'Unable to connect from server.'],
    ['vn', alertUnableToConnectServer, 'Lỗi', 'Không thể kết nối tới máy chủ.'],
    ['en', alertWrongTryAgain, 'Error', 'Something went wrong. Please try again'],
    ['vn', alertWrongTryAgain, 'Lỗi', 'Đã xảy ra lỗi. Vui lòng thử lại'],
  ] as const)('in %s, %p shows %p / %p and switches the overlay off', (language, alert, t, m) => {
    const offLoading = jest.fn();
    LoadingApp.register({ onLoading: jest.fn(), offLoading });
    Languages.setLanguage(language);
    // The cast allows an argument to be passed, as happens when the function is used directly as
    // an error handler; the error must not change the text.
    act(() => (alert as (arg?: unknown) => void)(new Error('ignored')));
    expect([title(), message(), buttons()]).toEqual([t, m, ['OK']]);
    expect(offLoading).toHaveBeenCalledTimes(1);
  });

  it('shows a reply by the display rule of the screen', () => {
    const onOkPress = jest.fn();
    act(() => alertStatus({ statusCode: 'QXR030' }, StatusAlerts.qrScan, { onOkPress }));
    // The label is 'Ok' here, not the default 'OK', because this screen's rule names its own
    // label.
    expect([title(), message(), buttons()]).toEqual(['Error', 'Outlet not found.', ['Ok']]);
    click(byTestId('app-alert-button-0'));
    expect(onOkPress).toHaveBeenCalledTimes(1);
  });
});
