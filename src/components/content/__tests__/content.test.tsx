import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { Images } from '@/common';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { AppImage } from '../AppImage';
import { ButtonIndex } from '../ButtonIndex';
import { InfoCharing } from '../InfoCharing';
import { Introduction } from '../Introduction';
import { ItemOutlet } from '../ItemOutlet';
import { useRemotePicture } from '../useRemotePicture';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../__tests__/vectorIconsMock'));

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

beforeEach(() => Languages.setLanguage('en'));

describe('AppImage', () => {
  it('without an address shows the default picture at once and no skeleton', () => {
    render(<AppImage url="" width={100} height={50} />);
    expect(screen.getByTestId('app-image-fallback').props.source).toBe(Images.NoPathImageDetail);
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('shows a skeleton while loading, and the default picture after a failure', () => {
    render(<AppImage url="https://cdn.test/a.png" width={100} height={50} />);
    fireEvent(screen.getByTestId('app-image'), 'loadStart');
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    fireEvent(screen.getByTestId('app-image'), 'error');
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByTestId('app-image-fallback')).toBeTruthy();
  });

  it('a new address after a failure is loaded again', () => {
    const { rerender } = render(
      <AppImage url="https://cdn.test/broken.png" width={10} height={10} />,
    );
    fireEvent(screen.getByTestId('app-image'), 'error');
    rerender(<AppImage url="https://cdn.test/good.png" width={10} height={10} />);
    expect(screen.getByTestId('app-image').props.source).toEqual({
      uri: 'https://cdn.test/good.png',
    });
  });

  it('drops the skeleton once loaded, and never shows one when not enabled', () => {
    const { rerender } = render(<AppImage url="https://cdn.test/a.png" width={10} height={10} />);
    fireEvent(screen.getByTestId('app-image'), 'loadStart');
    fireEvent(screen.getByTestId('app-image'), 'load');
    expect(screen.queryByTestId('skeleton')).toBeNull();
    rerender(<AppImage url="https://cdn.test/b.png" width={10} height={10} enabled={false} />);
    fireEvent(screen.getByTestId('app-image'), 'loadStart');
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('scales numbers only, and stylesOverride replaces all three', () => {
    const { rerender } = render(<AppImage url="u" width="100%" height={250} radius={12} />);
    expect(flat('app-image')).toMatchObject({
      width: '100%',
      height: hs(250),
      borderRadius: hs(12),
    });
    rerender(
      <AppImage
        url="u"
        width={10}
        height={10}
        radius={2}
        stylesOverride={[{ width: 40 }, { height: 30, borderRadius: 0 }]}
      />,
    );
    expect(flat('app-image')).toMatchObject({ width: 40, height: 30, borderRadius: 0 });
  });
});

describe('ItemOutlet', () => {
  const outlet = {
    status: 'green',
    activationFee: 10000,
    consumedFee: 1500,
    orderOnBox: 0,
    brand: { logo: '/media/brand.png' },
  };

  it('shows the fees, the number from 1 and the available badge', () => {
    render(<ItemOutlet data={outlet} />);
    expect(screen.getByText('10,000 VND')).toBeTruthy();
    expect(screen.getByText('1.5 VND/Wh')).toBeTruthy();
    expect(screen.getByText(`${Languages.outlet} 1`.toUpperCase())).toBeTruthy();
    expect(screen.getByText(Languages.available)).toBeTruthy();
  });

  it.each([
    // One rule for badge, counts and press: the server's true is busy, "green" in any case free.
    [true, 'busy'],
    [false, 'available'],
    ['green', 'available'],
    ['GREEN', 'available'],
    [undefined, 'available'],
    ['red', 'busy'],
    ['RED', 'busy'],
  ] as const)('status %p shows the %s badge', (status, badge) => {
    render(<ItemOutlet data={{ ...outlet, status }} />);
    expect(screen.getByText(Languages[badge])).toBeTruthy();
  });

  it('shows 0 for missing fees and the standard picture after the logo fails', () => {
    render(<ItemOutlet data={{ orderOnBox: 2, brand: { logo: '/x.png' } }} />);
    expect(screen.getByText('0 VND')).toBeTruthy();
    expect(screen.getByText('0 VND/Wh')).toBeTruthy();
    fireEvent(screen.getByTestId('item-outlet-logo'), 'error');
    expect(screen.getByTestId('item-outlet-logo-fallback').props.source).toBe(
      Images.box.outletStandard,
    );
  });

  it('runs gotoDetail on a press', () => {
    const gotoDetail = jest.fn();
    render(<ItemOutlet data={outlet} gotoDetail={gotoDetail} />);
    fireEvent.press(screen.getByTestId('item-outlet'));
    expect(gotoDetail).toHaveBeenCalledTimes(1);
  });
});

describe('InfoCharing', () => {
  it('keeps icon and title and shows only the spinner while loading', () => {
    const { rerender } = render(<InfoCharing title="Energy" value="1.250 kWh" isLoading />);
    expect(screen.getByText('Energy')).toBeTruthy();
    expect(screen.getByTestId('info-charing-loading')).toBeTruthy();
    expect(screen.queryByText('1.250 kWh')).toBeNull();
    rerender(<InfoCharing title="Energy" value="1.250 kWh" />);
    expect(screen.getByText('1.250 kWh').props.numberOfLines).toBe(1);
  });

  it('draws a value part that makes its own text in the same one-line value text', () => {
    function Live() {
      return '2.500 kWh';
    }
    render(<InfoCharing title="Energy" value={<Live />} />);
    expect(screen.getByText('2.500 kWh').props.numberOfLines).toBe(1);
  });
});

describe('Introduction', () => {
  const slide = {
    title: 'Charge in 3 steps',
    text1: 'Find',
    text2: 'Scan',
    text3: 'Plug in',
    text4: '',
    icon4: '' as const,
  };

  it('draws three cells when text4 is empty, four otherwise', () => {
    const { rerender } = render(<Introduction data={slide} />);
    expect(screen.queryAllByText(/Find|Scan|Plug in|Pay/)).toHaveLength(3);
    rerender(<Introduction data={{ ...slide, text4: 'Pay' }} />);
    expect(screen.queryAllByText(/Find|Scan|Plug in|Pay/)).toHaveLength(4);
  });

  it('Next passes the slide title unchanged; Skip passes nothing', () => {
    const nextPress = jest.fn();
    const skipPress = jest.fn();
    render(<Introduction data={slide} nextPress={nextPress} skipPress={skipPress} />);
    fireEvent.press(screen.getByTestId('introduction-next'));
    fireEvent.press(screen.getByTestId('introduction-skip'));
    expect(nextPress).toHaveBeenCalledWith('Charge in 3 steps');
    expect(skipPress).toHaveBeenCalledWith();
    expect(screen.getByText(Languages.Introduction.Skip)).toBeTruthy();
  });
});

describe('ButtonIndex', () => {
  it('draws the glyph at 24 for an iconSize of 0, then the picture, then the label', () => {
    render(<ButtonIndex text="Top up" icon="wallet" iconSize={0} iconImage={Images.LogoMain} />);
    expect(screen.getByTestId('button-index-icon').props.size).toBe(24);
    const tree = screen.toJSON() as ReactTestRendererJSON;
    const parts = (tree.children as ReactTestRendererJSON[]).map((n) => n.props.testID ?? 'label');
    expect(parts).toEqual(['button-index-icon', 'button-index-image', 'label']);
  });

  it('lays containerStyle last', () => {
    render(<ButtonIndex containerColor="red" containerStyle={{ backgroundColor: 'blue' }} />);
    expect(flat('button-index')).toMatchObject({ backgroundColor: 'blue', minHeight: 44 });
    expect(screen.getByText('Button')).toBeTruthy();
  });
});

describe('useRemotePicture', () => {
  it('falls back once the address fails, and gives a new address its own chance', () => {
    const { result, rerender } = renderHook(
      ({ uri }: { uri: string | null }) => useRemotePicture(uri, Images.profile.icon),
      { initialProps: { uri: 'https://cdn.test/a.png' as string | null } },
    );
    expect(result.current.source).toEqual({ uri: 'https://cdn.test/a.png' });
    act(() => result.current.onError());
    expect(result.current).toMatchObject({ source: Images.profile.icon, failed: true });
    rerender({ uri: 'https://cdn.test/b.png' });
    expect(result.current).toMatchObject({
      source: { uri: 'https://cdn.test/b.png' },
      failed: false,
    });
    rerender({ uri: null });
    expect(result.current.source).toBe(Images.profile.icon);
  });

  it('without a fallback gives no source, so the caller leaves the picture out', () => {
    const { result } = renderHook(() => useRemotePicture('https://cdn.test/level.png'));
    act(() => result.current.onError());
    expect(result.current.source).toBeNull();
    expect(renderHook(() => useRemotePicture('')).result.current.source).toBeNull();
  });
});
