/** How the charging views enter and leave: in from the right, out to the left, 500 ms. */
export const slideAnimation = {
  from: { opacity: 0, translateX: 200 },
  animate: { opacity: 1, translateX: 0 },
  exit: { opacity: 0, translateX: -200 },
  duration: 500,
} as const;
