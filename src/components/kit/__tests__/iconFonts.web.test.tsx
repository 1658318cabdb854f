// The browser's icon layer draws what the icon library draws: the same glyph text in the same
// font family (and face, for Font Awesome), with the font's file registered by an @font-face rule.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createElement, type ComponentType } from 'react';

import { registerFontFaces } from '@/common/constants/fontFaces';

import { impl as iconFonts } from '../iconFonts.web';
import type { IconType } from '../iconFontTypes';
import { mount, unmountAll } from './webRender';

// The library draws its glyph once its font loader reports the font; ours needs no loader.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

afterEach(() => unmountAll());

const library: Partial<Record<IconType, ComponentType<any>>> = {
  FontAwesome5,
  FontAwesome6,
  Ionicons,
  MaterialCommunityIcons,
};

/** The drawn text and font family of one glyph. */
async function drawn(glyph: ComponentType<any>, props: Record<string, unknown>) {
  const m = await mount(createElement(glyph, { testID: 'g', size: 20, color: 'red', ...props }));
  const el = m.byTestId('g');
  const css = getComputedStyle(el);
  const out = {
    text: el.textContent,
    family: css.fontFamily,
    size: css.fontSize,
    color: css.color,
  };
  await m.unmount();
  return out;
}

describe('icon glyphs in the browser', () => {
  it.each<[IconType, Record<string, unknown>]>([
    ['Ionicons', { name: 'home' }],
    ['Ionicons', { name: 'no-such-glyph' }],
    ['MaterialCommunityIcons', { name: 'wifi-off' }],
    // Font Awesome: regular where the regular face has it, else the face that has it.
    ['FontAwesome5', { name: 'bell' }],
    ['FontAwesome5', { name: 'caret-down' }],
    ['FontAwesome5', { name: 'github' }],
    ['FontAwesome5', { name: 'bell', solid: true }],
    ['FontAwesome5', { name: 'bell', brand: true }],
    ['FontAwesome6', { name: 'circle-check' }],
    ['FontAwesome6', { name: 'circle-xmark', regular: true }],
  ])('%s %j: the library’s text and family', async (type, props) => {
    const ours = await iconFonts.load(type);
    expect(await drawn(ours, props)).toEqual(await drawn(library[type]!, props));
  });
});

describe('@font-face rules', () => {
  const rules = () =>
    [...document.querySelectorAll('style[data-font-faces]')].map((s) => s.textContent).join('\n');

  it('registers a family once, at the bundler’s address, with the display asked for', () => {
    registerFontFaces(
      [
        { family: 'Quicksand-Bold', file: '/assets/Quicksand_700Bold.ttf' },
        { family: 'material', file: { uri: '/assets/MaterialIcons.ttf' } },
      ],
      'swap',
    );
    registerFontFaces([{ family: 'Quicksand-Bold', file: '/assets/other.ttf' }], 'block');
    expect(rules().split('\n')).toEqual([
      '@font-face{font-family:"Quicksand-Bold";src:url("/assets/Quicksand_700Bold.ttf") format("truetype");font-display:swap;}',
      '@font-face{font-family:"material";src:url("/assets/MaterialIcons.ttf") format("truetype");font-display:swap;}',
    ]);
  });

  it('skips a file without an address', () => {
    registerFontFaces([{ family: 'nowhere', file: 7 }], 'swap');
    expect(rules()).not.toContain('nowhere');
  });
});
