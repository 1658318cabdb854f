// The HTML renderer behind `RichText`, fetched when a page first draws rich text.
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';

import { AppColors } from '@/common/colors';
import { Styles } from '@/common';
import { openPressedLink } from './openLink';
import type { RichTextProps } from './richTextProps';

// Nothing of these is drawn: scripts and styles as text, frames, embeds and forms as controls.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
  'svg',
  'math',
];

const FONTS = Styles.FontFamily;
/**
 * The renderer uses a font family only when it is listed here, so the app's fonts are added to the
 * platform defaults.
 */
const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  FONTS.QuicksandRegular,
  FONTS.QuicksandBold,
  FONTS.QuicksandMedium,
  FONTS.QuicksandLight,
];

const TAGS_STYLES: MixedStyleRecord = {
  img: { maxWidth: '100%' },
  a: { color: AppColors.GREEN },
  p: { marginTop: 0, marginBottom: 8 },
};

/**
 * `memo` compares props by reference: a page that passes a new `baseStyle` object on each render
 * loses the benefit.
 */
export const RichTextView = memo(function RichTextView({
  html,
  horizontalPadding = 32,
  baseStyle,
  classesStyles,
  testID,
}: RichTextProps) {
  const { width } = useWindowDimensions();
  // The same HTML keeps the same source object, so an unrelated redraw does not make the renderer
  // parse it again.
  const source = useMemo(() => ({ html }), [html]);
  // Replaces the renderer's own link handling, so a pressed link has to pass the address check
  // first.
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => openPressedLink(href) } }),
    [],
  );
  // The caller's style is spread last and wins over these defaults.
  const base = useMemo(
    () => ({
      fontFamily: FONTS.QuicksandRegular,
      fontSize: 15,
      lineHeight: 24,
      color: AppColors.BLACK,
      ...baseStyle,
    }),
    [baseStyle],
  );
  // A 390-wide window with the default padding of 32 lays out at 358; a window narrower than the
  // padding gives 0, not a negative width.
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, width - horizontalPadding)}
      baseStyle={base}
      tagsStyles={TAGS_STYLES}
      classesStyles={classesStyles}
      ignoredDomTags={IGNORED_TAGS}
      systemFonts={SYSTEM_FONTS}
      renderersProps={renderersProps}
      defaultTextProps={{ testID }}
    />
  );
});
