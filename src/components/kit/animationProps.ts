import type { MotiProps } from 'moti';

/** The declarative animation records a kit primitive hands to moti. */
export type KitAnimationProps = Pick<
  MotiProps,
  'from' | 'animate' | 'exit' | 'transition' | 'state' | 'exitTransition' | 'delay'
>;

const ANIMATION_KEYS = [
  'from',
  'animate',
  'exit',
  'transition',
  'state',
  'exitTransition',
  'delay',
];

export const hasAnimationProps = (props: object) =>
  ANIMATION_KEYS.some((key) => (props as Record<string, unknown>)[key] !== undefined);
