/*
 * Drives the stop control with simulated pan gestures and checks when the stop callback runs and
 * which label shows. Each test renders first, because the gesture is looked up by its id and
 * exists only once the handle is mounted. Fake timers then carry the glide or spring to its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Languages } from '@/common/languages';
import { RootStoreModel, RootStoreProvider } from '@/stores';
import { SLIDE_GESTURE_ID, SlideToStop } from '../SlideToStop';

// Track 300 wide, handle 50: the handle travels 250, a release beyond 230 completes.
const geometry = { trackWidth: 300, handleWidth: 50 };

async function renderSlide() {
  const onSlideComplete = jest.fn();
  const store = RootStoreModel.create({ commonStore: { language: 'en' } });
  render(
    <RootStoreProvider value={store}>
      <SlideToStop onSlideComplete={onSlideComplete} geometry={geometry} />
    </RootStoreProvider>,
  );
  // The icon's font arrives on a promise: let it land inside the test's own updates.
  await act(async () => {});
  return onSlideComplete;
}

/**
 * dx is the movement of this one gesture, not a position: a second slide starts from wherever the
 * handle was left.
 */
function slide(dx: number) {
  fireGestureHandler(getByGestureTestId(SLIDE_GESTURE_ID), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: dx / 2 },
    { state: State.ACTIVE, translationX: dx },
    { state: State.END, translationX: dx },
  ]);
  act(() => {
    // The stop is reported from the end of the glide, so without this time passing the callback
    // count would still be 0.
    jest.advanceTimersByTime(2000);
  });
}

beforeAll(() => Languages.setLanguage('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 230 is exactly the limit and springs back, 231 is past it, and 900 is clamped to the end of the
// track and still stops once.
it.each([
  [230, 0],
  [231, 1],
  [900, 1],
])('a release at %s calls stop %s time(s)', async (dx, calls) => {
  const onSlideComplete = await renderSlide();
  slide(dx);
  expect(onSlideComplete).toHaveBeenCalledTimes(calls);
});

it('shows the stopping look once done, and returns to the first look after a short slide', async () => {
  const onSlideComplete = await renderSlide();
  expect(screen.getByText('SLIDE TO STOP CHARGING')).toBeTruthy();
  slide(260);
  expect(screen.getByText(/STOPPED CHARGING/)).toBeTruthy();
  // It stays usable: slid back short it re-arms, slid through again it stops again.
  slide(-260);
  expect(screen.getByText('SLIDE TO STOP CHARGING')).toBeTruthy();
  slide(260);
  expect(onSlideComplete).toHaveBeenCalledTimes(2);
});
