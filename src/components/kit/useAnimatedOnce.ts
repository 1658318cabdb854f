import { useState } from 'react';

import { hasAnimationProps } from './animationProps';

/**
 * Whether a primitive draws through moti. Plain views stay plain (most of the app animates
 * nothing); once a view has had animation records it stays animated, so it is not remounted
 * when a caller drops them for a draw.
 */
export function useAnimatedOnce(props: object): boolean {
  const wants = hasAnimationProps(props);
  const [animated, setAnimated] = useState(wants);
  if (wants && !animated) setAnimated(true);
  return animated || wants;
}
