// Server HTML drawn with the app's own text and image views: nothing in it runs, and a pressed
// link reaches the phone only when it is a web page, a phone number or a mail address.
import { memo, useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { AppColors } from '../../../common/colors';
import { Styles } from '../../../common';
import { safeLinkTarget } from './linkRules';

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
const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  FONTS.QuicksandRegular,
  FONTS.QuicksandBold,
  FONTS.QuicksandMedium,
  FONTS.QuicksandLight,
];

/** Hands a pressed link to the phone when it is one of the allowed kinds; nothing else happens. */
export function openPressedLink(
  href: unknown,
  open: (url: string) => Promise<unknown> = Linking.openURL,
) {
  const target = safeLinkTarget(href);
  if (!target) return;
  open(target).catch(() => {
    // A link the phone cannot open does nothing.
  });
}

export type RichTextProps = {
  html: string;
  /** Width to lay the text out in; the window less the given padding by default. */
  horizontalPadding?: number;
  baseStyle?: MixedStyleDeclaration;
  classesStyles?: MixedStyleRecord;
  testID?: string;
};

const TAGS_STYLES: MixedStyleRecord = {
  img: { maxWidth: '100%' },
  a: { color: AppColors.GREEN },
  p: { marginTop: 0, marginBottom: 8 },
};

export const RichText = memo(function RichText({
  html,
  horizontalPadding = 32,
  baseStyle,
  classesStyles,
  testID,
}: RichTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => openPressedLink(href) } }),
    [],
  );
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
