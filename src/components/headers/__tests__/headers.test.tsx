/*
 * Renders the headers and checks what a user would see or trigger: where the back chevron leads,
 * paddings, fade colours, titles and button callbacks. The navigation service is replaced by
 * mocks, so each press is judged by which mock it called. The scaling and language modules stay
 * real, and expected values are computed from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { goBack, navigate, navigationRef, replace } from '@/navigation/navigationService';
import { AnimatedHeader } from '../AnimatedHeader';
import { AppHeader } from '../AppHeader';
import { HeaderHome } from '../HeaderHome';
import { HeaderModal } from '../HeaderModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../__tests__/vectorIconsMock'));

// Both navigationRef methods return undefined until a test sets them, which the back rule reads as
// not ready.
jest.mock('@/navigation/navigationService', () => ({
  navigationRef: { isReady: jest.fn(), canGoBack: jest.fn() },
  goBack: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
}));

/**
 * The same mock object under a type that exposes mockReturnValue.
 */
const ref = navigationRef as unknown as { isReady: jest.Mock; canGoBack: jest.Mock };

/**
 * Giving initialMetrics lets the provider render its children at once; otherwise it waits for a
 * native measurement that never comes in a test.
 */
const withInsets = (top: number, node: React.ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top, bottom: 0, left: 0, right: 0 },
    }}
  >
    {node}
  </SafeAreaProvider>
);

// Clears recorded calls but keeps return values set with mockReturnValue, so a test that depends
// on isReady or canGoBack must set them itself.
beforeEach(() => jest.clearAllMocks());

describe('AppHeader back chevron', () => {
  // The columns are whether onBackProps is passed, isReady, canGoBack and the expected action. The
  // first row makes going back possible too, to prove that the custom handler wins.
  it.each([
    ['with onBackProps (going back possible too)', true, true, true, 'custom'],
    ['with a stack to go back in', false, true, true, 'goBack'],
    ['with nothing to go back to', false, true, false, 'replaceMain'],
    ['before the navigator is ready', false, false, false, 'replaceMain'],
  ])('%s', (_case, withProps, ready, canGoBack, expected) => {
    ref.isReady.mockReturnValue(ready);
    ref.canGoBack.mockReturnValue(canGoBack);
    const onBackProps = jest.fn();
    render(<AppHeader title="Wallet" onBackProps={withProps ? onBackProps : undefined} />);
    fireEvent.press(screen.getByTestId('app-header-back'));
    // All three ways out are checked in every row, so a press that ran two of them would fail.
    expect(onBackProps).toHaveBeenCalledTimes(expected === 'custom' ? 1 : 0);
    expect(goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
    if (expected === 'replaceMain') expect(replace).toHaveBeenCalledWith('MainStack');
    else expect(replace).not.toHaveBeenCalled();
  });

  // Passing componentRight alone draws nothing; iconRight has to switch the slot on.
  it('draws the right slot only with iconRight, and no chevron with iconLeft false', () => {
    const right = <Text>right-part</Text>;
    const { rerender } = render(<AppHeader title="T" componentRight={right} />);
    expect(screen.queryByText('right-part')).toBeNull();
    rerender(<AppHeader title="T" iconLeft={false} iconRight componentRight={right} />);
    expect(screen.getByText('right-part')).toBeTruthy();
    expect(screen.queryByTestId('app-header-back')).toBeNull();
  });

  // One inset on each side of the limit of 12. The comparison is approximate because hs may return
  // fractions.
  it.each([
    [47, 47 - hs(8)],
    [12, hs(12)],
  ])('pads a top inset of %d by %d', (inset, padding) => {
    render(withInsets(inset, <AppHeader title="T" />));
    expect(StyleSheet.flatten(screen.getByTestId('app-header').props.style).paddingTop).toBeCloseTo(
      padding,
    );
  });
});

describe('AnimatedHeader fade', () => {
  // No inset and no layout yet: the fade runs over the first 80 units of scroll.
  const colours = (offset: number) => {
    render(<AnimatedHeader scroll={new Animated.Value(offset)} title="Station" />);
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    return {
      bar: flat('animated-header').backgroundColor,
      circle: flat('animated-header-circle').backgroundColor,
      title: flat('animated-header-title').opacity,
    };
  };
  // Written as the interpolation prints them, with spaces and an alpha, because the comparison is
  // on exact strings.
  const green = 'rgba(1, 167, 78, 1)';
  const transparent = 'rgba(0, 0, 0, 0)';

  // The bar and the circle swap colours: the circle is green while the bar is clear, and the
  // reverse once scrolled. Offsets of -40 and 200 lie outside the 0 to 80 range and must stay at
  // its end values.
  it.each([
    ['at the top', 0, transparent, green, 0],
    ['pulled down', -40, transparent, green, 0],
    ['scrolled past the distance', 200, green, transparent, 1],
  ])('%s', (_case, offset, bar, circle, title) => {
    expect(colours(offset)).toEqual({ bar, circle, title });
  });

  it('is half-way at half the distance', () => {
    // 40 of 80 units is 0.5. The pattern below pins only the alpha and leaves the blended colour
    // channels open.
    const half = colours(40);
    expect(half.title).toBeCloseTo(0.5);
    expect(half.bar).toMatch(/^rgba\(\d+, \d+, \d+, 0\.5\)$/);
  });

  it('measures its row and fades over its height plus 80 from then on', () => {
    render(<AnimatedHeader scroll={new Animated.Value(80)} title="Station" />);
    // No real layout happens in the test renderer, so the event is sent by hand. A height of 80
    // makes the distance 160, and offset 80 is then half-way; unmeasured, it would already be
    // fully faded in.
    fireEvent(screen.getByTestId('animated-header-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('animated-header-title').props.style).opacity,
    ).toBeCloseTo(0.5);
  });
});

describe('HeaderModal', () => {
  it('shows titleOverride over the key, and nothing for a key naming a group', () => {
    const { rerender } = render(<HeaderModal title="noData" titleOverride="Chosen card" />);
    expect(screen.getByTestId('header-modal-title')).toHaveTextContent('Chosen card');
    // Menu names a group of texts, not a string, so the title must come out empty instead of
    // printing an object.
    rerender(<HeaderModal title="Menu" />);
    expect(screen.getByTestId('header-modal-title')).toHaveTextContent('');
    rerender(<HeaderModal title="noData" />);
    expect(screen.getByTestId('header-modal-title')).toHaveTextContent(Languages.noData);
  });

  it('closes through onClose', () => {
    const onClose = jest.fn();
    render(<HeaderModal title="noData" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('header-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderHome', () => {
  // The position must reach Search as given, undefined included.
  it.each([
    ['unknown', undefined],
    ['known', { latitude: 10.77, longitude: 106.7 }],
  ])('opens the search page with the user position when %s', (_case, userLocation) => {
    render(<HeaderHome userLocation={userLocation} />);
    fireEvent.press(screen.getByTestId('header-home-search'));
    expect(navigate).toHaveBeenCalledWith('Search', { userLocation });
  });

  it('sets light content while shown and dark content when it goes away', () => {
    // The spy still calls the real method, and the checks look at the latest call only.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { unmount } = render(<HeaderHome onFilter={jest.fn()} />);
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    // Unmounting runs the effect's cleanup, which is what sets dark content.
    unmount();
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
  });

  it('calls onFilter from the filter button', () => {
    const onFilter = jest.fn();
    render(<HeaderHome onFilter={onFilter} />);
    fireEvent.press(screen.getByTestId('header-home-filter'));
    expect(onFilter).toHaveBeenCalledTimes(1);
  });
});
