import { type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export const DEFAULT_ITEM_HEIGHT = 40;
export const VISIBLE_ROWS = 5;
export const START_DELAY_MS = 100;
export const DRAG_END_DELAY_MS = 50;
export const TARGET_DELAY_MS = 500;
// The browser reports no drag or momentum events, only scrolls: it snaps once scrolling rests.
export const WEB_SCROLL_IDLE_MS = 120;

/** A missing, 0 or negative index starts at the first row. */
export const initialIndex = (selectedIndex: unknown) =>
  typeof selectedIndex === 'number' && selectedIndex > 0 ? Math.floor(selectedIndex) : 0;

const singleRecord = (style: StyleProp<ViewStyle>): ViewStyle | null =>
  style && typeof style === 'object' && !Array.isArray(style) ? (style as ViewStyle) : null;

/** The window's height: the given one, else a numeric height of a single style record, else five rows. */
export function resolveWrapperHeight(
  wrapperHeight: number | undefined,
  style: StyleProp<ViewStyle>,
  itemHeight: number,
): number {
  if (wrapperHeight) return wrapperHeight;
  const height = singleRecord(style)?.height;
  if (typeof height === 'number') return height;
  if (typeof height === 'string' && height.trim() !== '' && Number.isFinite(Number(height))) {
    return Number(height);
  }
  return itemHeight * VISIBLE_ROWS;
}

/** The band's width: a non-zero width of a single style record, else the window's. */
export function resolveBandWidth(style: StyleProp<ViewStyle>, windowWidth: number): DimensionValue {
  const width = singleRecord(style)?.width;
  return width ? width : windowWidth;
}

/** The row nearest to offset y and the offset that puts it in the band, kept inside the list. */
export function snapTarget(y: number, itemHeight: number, count: number) {
  const last = Math.max(0, count - 1);
  const k = Math.min(last, Math.max(0, Math.round(y / itemHeight)));
  return { index: k, offset: k * itemHeight };
}

export const spacerHeight = (wrapperHeight: number, itemHeight: number) =>
  (wrapperHeight - itemHeight) / 2;
