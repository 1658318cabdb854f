import { useState } from 'react';

import { hasAnimationProps } from './motion';

/**
 * Whether a primitive draws through its animated form. Plain views stay plain (most of the app animates
 * nothing); once a view has had animation records it stays animated, so it is not remounted
 * when a caller drops them for a draw.
 */
export function useAnimatedOnce(props: object): boolean {
  const wants = hasAnimationProps(props);
  const [animated, setAnimated] = useState(wants);
  if (wants && !animated) setAnimated(true);
  return animated || wants;
}
