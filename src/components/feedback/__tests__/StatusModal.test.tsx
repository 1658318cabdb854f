/*
 * Exercises the status dialog as the app uses it: mounted once with the shared ref, then driven
 * through that ref and by pressing its buttons. The helpers carry the order the tests need: mount
 * fills the ref, show opens the dialog inside act, and press moves the fake clock before touching
 * a button. Since the ref is shared by all tests, each one mounts its own dialog and relies on the
 * testing library's unmount after the previous test to empty the slot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Languages } from '@/common/languages';
import { StatusModal, StatusModalRef } from '../StatusModal';

// Jest lifts this call above the imports, so the factory can't use an imported name and loads the
// replacement itself.
jest.mock('@expo/vector-icons', () => jest.requireActual('../../__tests__/vectorIconsMock'));

/**
 * The ref is filled during render, so the non-null assertion holds only after that line.
 */
function mount() {
  render(<StatusModal ref={StatusModalRef} />);
  return StatusModalRef.current!;
}

/**
 * The parameter type is taken from the handle itself, so it follows a change to the options.
 * Without act the state update might not be rendered before the next assertion.
 */
const show = (options: Parameters<ReturnType<typeof mount>['showModal']>[0]) =>
  act(() => StatusModalRef.current!.showModal(options));

// The kit's press lock drops a second press within 500 ms.
const press = (testID: string) => {
  // 600 ms is past the lock's 500, so two presses in a row both count.
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId(testID));
};

// The fake clock must be in place before press advances it. The language is set again each time
// because one test switches it to Vietnamese.
beforeEach(() => {
  jest.useFakeTimers();
  Languages.setLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('StatusModal', () => {
  it('is hidden at mount; calls through an empty slot do nothing', () => {
    // Must run before mount: the slot is null until a dialog is rendered with the ref.
    expect(StatusModalRef.current).toBeNull();
    expect(() => StatusModalRef.current?.showModal({ content: 'x' })).not.toThrow();
    mount();
    expect(screen.queryByTestId('status-modal')).toBeNull();
  });

  // The last row shows that an unknown type still gets an icon, the success one, unlike a missing
  // type, which gets none.
  it.each([
    ['success', 'circle-check', 'green'],
    ['info', 'circle-info', 'blue'],
    ['warning', 'circle-info', 'orange'],
    ['error', 'circle-xmark', 'red'],
    ['unknown-type', 'circle-check', 'green'],
  ])('a %s dialog draws %s in %s', (type, glyph, color) => {
    mount();
    show({ type, content: 'Body' });
    const icon = screen.getByTestId('status-modal-icon');
    expect(icon.props).toMatchObject({ name: glyph, color, size: 48 });
  });

  it('draws no icon without a type', () => {
    mount();
    show({ content: 'Body' });
    expect(screen.queryByTestId('status-modal-icon')).toBeNull();
  });

  // The dialog stays mounted while the language changes, so the second title proves that the
  // default is looked up per call and not once at mount.
  it('with no title shows "Notifications", in the language current at the call', () => {
    mount();
    show({ content: 'a', title: '' });
    expect(screen.getByText('Notifications')).toBeTruthy();
    Languages.setLanguage('vn');
    show({ content: 'b' });
    expect(screen.getByText('Thông báo')).toBeTruthy();
  });

  it('one label only: the single OK button closes and no callback runs', () => {
    mount();
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    // Both callbacks are given but only one label, so the choice of buttons depends on the labels
    // alone.
    show({
      type: 'warning',
      content: '- Email is empty',
      btnLeft: 'Back',
      onPressLeft,
      onPressRight,
    });
    expect(screen.queryByTestId('status-modal-left')).toBeNull();
    expect(screen.getByText('Ok')).toBeTruthy();
    press('status-modal-ok');
    expect(screen.queryByTestId('status-modal')).toBeNull();
    expect(onPressLeft).not.toHaveBeenCalled();
    expect(onPressRight).not.toHaveBeenCalled();
  });

  it('two labels: each runs its callback and the dialog stays open until hideModal', () => {
    mount();
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    show({ content: 'Stop?', btnLeft: 'No', btnRight: 'Yes', onPressLeft, onPressRight });
    press('status-modal-left');
    press('status-modal-right');
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(onPressRight).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('status-modal')).toBeTruthy();
    act(() => StatusModalRef.current!.hideModal());
    expect(screen.queryByTestId('status-modal')).toBeNull();
  });

  // The left button has a label but no callback and falls back to hiding; the right callback is
  // there to show that it isn't run by the other button.
  it('a labelled button without a callback closes the dialog', () => {
    mount();
    const onPressRight = jest.fn();
    show({ content: 'Leave?', btnLeft: 'Cancel', btnRight: 'Leave', onPressRight });
    press('status-modal-left');
    expect(screen.queryByTestId('status-modal')).toBeNull();
    expect(onPressRight).not.toHaveBeenCalled();
  });

  it('showModal while open replaces the content and stays open', () => {
    mount();
    show({ type: 'warning', content: 'First' });
    // The second call changes type, content and title together, and passes an element instead of a
    // string, which covers both ways of drawing content.
    show({ type: 'success', content: <Text>Second</Text>, title: 'Done' });
    expect(screen.getByTestId('status-modal')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByTestId('status-modal-icon').props.name).toBe('circle-check');
  });

  it('the system back action leaves it open', () => {
    mount();
    show({ content: 'Stay' });
    // The back action has no element to press, so the test calls the prop that React Native would
    // call.
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('status-modal')).toBeTruthy();
  });
});
