// Geometry of the slide-to-stop control: worklet-safe plain arithmetic, shared by the gesture and
// its tests.

export type SlideGeometry = { trackWidth: number; handleWidth: number };

/** The farthest the handle can travel. */
export function maxOffset({ trackWidth, handleWidth }: SlideGeometry): number {
  'worklet';
  return Math.max(0, trackWidth - handleWidth);
}

/** The handle's offset after a drag, kept inside the track. */
export function clampOffset(offset: number, g: SlideGeometry): number {
  'worklet';
  return Math.min(Math.max(offset, 0), maxOffset(g));
}

/** A release beyond this point completes the slide; exactly at it springs back. */
export function isPastThreshold(offset: number, g: SlideGeometry): boolean {
  'worklet';
  return offset > maxOffset(g) - 20;
}

/** Where a completed slide glides to. */
export function glideTarget(g: SlideGeometry): number {
  'worklet';
  return maxOffset(g) - 10;
}

/** The green trail behind the handle; nothing until the handle has moved 20. */
export function trailWidth(offset: number, g: SlideGeometry): number {
  'worklet';
  if (offset < 20) return Math.max(0, offset - 20);
  if (offset < g.trackWidth - 100) return offset + g.handleWidth;
  return offset + g.handleWidth + 10;
}

/** How far the handle has blended from green to white: 0 up to 70 % of the track, 1 at the end. */
export function handleWhiteness(offset: number, g: SlideGeometry): number {
  'worklet';
  const from = 0.7 * g.trackWidth;
  const to = maxOffset(g);
  if (offset <= from) return 0;
  if (to <= from) return 1;
  return Math.min(1, (offset - from) / (to - from));
}
