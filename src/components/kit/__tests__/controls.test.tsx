/*
 * Renders the kit's basic controls with the native test renderer and checks the styles and
 * behaviour that result from their props: colours by variant, sizes passed through the scaling
 * helpers, caller overrides, and which presses are let through. Expected sizes are computed with
 * the same hs and fs helpers the app uses, so the tests hold for whatever screen size the test
 * environment reports. Icon tests must wait for the asynchronous font load before looking at the
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text as RNText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '@/common/colors';
import { fs, hs } from '@/common/scaling';
import { Button, Icon, Text, View } from '..';

/**
 * A style prop can be a nested list; flattening merges it with later entries winning, which is
 * what the override checks rely on.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The icon fonts load asynchronously; let them settle before looking.
const settle = () => act(async () => {});

describe('Button', () => {
  const grey = AppColors.BORDER_LIGHT_GREY;
  // The last three columns are fill, border and label. Disabling greys the fill in both variants,
  // but an outline button keeps its green border and label, while a filled one turns its border
  // grey too.
  it.each([
    ['filled', {}, AppColors.GREEN, AppColors.GREEN, AppColors.WHITE],
    ['outline', { outline: true }, 'transparent', AppColors.GREEN, AppColors.GREEN],
    ['disabled', { disabled: true }, grey, grey, AppColors.WHITE],
    [
      'outline and disabled',
      { outline: true, disabled: true },
      grey,
      AppColors.GREEN,
      AppColors.GREEN,
    ],
    ['own colours', { backgroundColor: '#123', color: '#abc' }, '#123', '#123', '#abc'],
  ])('%s: fill, border and label', (_, props, fill, border, label) => {
    render(<Button testID="b" title="Accept" {...props} />);
    // A partial match: other style keys may be present. The border is there in every variant, in
    // the fill's colour for a filled button, so switching variant does not change the size.
    expect(flat('b')).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
      borderWidth: hs(1),
      height: hs(50),
      borderRadius: hs(24),
    });
    expect(StyleSheet.flatten(screen.getByText('Accept').props.style)).toMatchObject({
      color: label,
      fontSize: fs(18),
    });
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('%s: presses do nothing', (_, props) => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Accept" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('loading: a spinner in the label colour replaces the label', () => {
    // Outline is used because its label is green; a filled button's label is white, so a fixed
    // white spinner would be caught here.
    render(<Button testID="b" title="Accept" outline loading />);
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(AppColors.GREEN);
  });

  it('draws the icons beside the label and lets the caller override its settings', () => {
    const onPress = jest.fn();
    render(
      <Button
        testID="b"
        title="Go"
        onPress={onPress}
        height={40}
        marginTop={25}
        style={{ borderWidth: 3 }}
        iconLeft={<RNText>L</RNText>}
        iconRight={<RNText>R</RNText>}
      />,
    );
    // The height and marginTop props are design sizes and go through hs, while the style object is
    // taken as it is and beats the default hs(1) border.
    expect(flat('b')).toMatchObject({ height: hs(40), marginTop: hs(25), borderWidth: 3 });
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Icon', () => {
  // 'MaterialIcon' lacks the final s of the real set. 'constructor' is found on every plain object
  // through its prototype, so a careless lookup by type would return a function instead of
  // nothing.
  it.each([['MaterialIcon'], ['constructor'], [undefined]])(
    'type %p draws nothing',
    async (type) => {
      const { toJSON } = render(<Icon type={type} name="settings" />);
      // Without this wait, an empty result could simply mean that a font was still loading.
      await settle();
      expect(toJSON()).toBeNull();
    },
  );

  it('draws the glyph at hs(25) in TEXT_GRAY by default, shorthand by hs, style last', async () => {
    render(
      <Icon
        testID="i"
        type="MaterialIcons"
        name="settings"
        marginTop={10}
        zIndex={20}
        style={{ marginTop: 1 }}
      />,
    );
    await settle();
    // marginTop 10 alone would give hs(10), but the style's 1 wins unscaled. The zIndex of 20 is
    // not a length, so it must not be scaled either.
    expect(flat('i')).toMatchObject({
      fontSize: hs(25),
      color: AppColors.TEXT_GRAY,
      includeFontPadding: false,
      zIndex: 20,
      marginTop: 1,
    });
  });

  it.each([
    'AntDesign',
    'Entypo',
    'EvilIcons',
    'Feather',
    'FontAwesome',
    'FontAwesome5',
    'FontAwesome6',
    'Foundation',
    'Ionicons',
    'MaterialIcons',
    'MaterialCommunityIcons',
    'SimpleLineIcons',
    'Octicons',
    'Zocial',
    'Fontisto',
  ])('%s draws', async (type) => {
    // Each set needs a name it contains: Zocial is asked for 'email', the others for 'star'. The
    // size prop is a design size, so 12 is drawn at hs(12).
    render(<Icon testID="i" type={type} name={type === 'Zocial' ? 'email' : 'star'} size={12} />);
    await settle();
    expect(flat('i').fontSize).toBe(hs(12));
  });
});

describe('Text', () => {
  it('defaults: #333, fs(14), the GothamBook face, no system font scaling', () => {
    render(<Text>plain</Text>);
    const t = screen.getByText('plain');
    expect(StyleSheet.flatten(t.props.style)).toMatchObject({
      color: '#333',
      fontSize: fs(14),
      fontFamily: 'Quicksand-Regular',
    });
    // Keeps the phone's system text size from enlarging labels beyond the sizes the layout was
    // scaled for.
    expect(t.props.allowFontScaling).toBe(false);
  });

  it('takes font keys, design sizes and shorthand; style wins; a nested run inherits', () => {
    render(
      <Text font="QuicksandBold" fontSize={20} marginTop={4} style={{ marginTop: 0 }}>
        You have <Text color={AppColors.GREEN}>3</Text> cards
      </Text>,
    );
    const inner = screen.getByText('3');
    // An exact match: the nested run carries its colour and nothing more. Default size or face
    // written here would override what it should inherit from the outer run.
    expect(StyleSheet.flatten(inner.props.style)).toEqual({ color: AppColors.GREEN });
    const outer = screen.getByText(/You have/);
    // The outer text gets its face from the font key and its size through fs; the style's
    // marginTop of 0 wins, so zero must count as a value.
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({
      fontFamily: 'Quicksand-Bold',
      fontSize: fs(20),
      marginTop: 0,
    });
  });
});

describe('View', () => {
  it('pads by the safe-area insets exactly, unscaled', () => {
    // Fixed metrics stand in for the device, as there is no native side here to measure the safe
    // area.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, bottom: 34, left: 0, right: 0 },
        }}
      >
        <View testID="v" safePaddingTop safePaddingBottom height={50} />
      </SafeAreaProvider>,
    );
    // Insets already come in screen units, so 47 and 34 pass through as they are, while the design
    // height of 50 goes through hs. The exact match also rules out leftover style keys.
    expect(flat('v')).toEqual({ paddingTop: 47, paddingBottom: 34, height: hs(50) });
  });

  it('passes a handle to the platform view and the other properties unchanged', () => {
    const ref = { current: null as unknown };
    const onLayout = jest.fn();
    render(<View testID="v" ref={ref as never} onLayout={onLayout} row />);
    expect(ref.current).not.toBeNull();
    expect(screen.getByTestId('v').props.onLayout).toBe(onLayout);
    // The row shorthand is turned into style and must not be forwarded to the platform view, which
    // has no such property.
    expect(screen.getByTestId('v').props.row).toBeUndefined();
  });
});
