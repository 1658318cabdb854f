export const ARC_STROKE = 2;

export type ArcProps = { size: number; color: string; share: number };

/** The ring's radius and dash: `share` (0 to 1) of the circle stays drawn. */
export function arcGeometry(size: number, share: number) {
  const radius = (size - ARC_STROKE) / 2;
  const length = 2 * Math.PI * radius;
  return { radius, length, offset: length * (1 - share) };
}
