import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

/** What a page gives `RichText`; the renderer behind it takes the same. */
export type RichTextProps = {
  html: string;
  /** Width to lay the text out in; the window less the given padding by default. */
  horizontalPadding?: number;
  baseStyle?: MixedStyleDeclaration;
  classesStyles?: MixedStyleRecord;
  testID?: string;
};
