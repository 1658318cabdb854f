// The station pin: a round head with a lightning bolt cut out of it and a pointed foot, in a
// view box 84 wide and 112 high. The phone draws it with react-native-svg, the browser map as an
// inline SVG, from the same path.
export const PIN_VIEW_BOX = '0 0 84 112';

export const PIN_PATH =
  'M42 0C18.8 0 0 18.8 0 42c0 29.4 37.3 66.8 39 68.5a4.2 4.2 0 0 0 6 0C46.7 108.8 84 71.4 84 42 84 18.8 65.2 0 42 0z' +
  'M46.5 18 28 47h12.5L36 68l20-30.5H43.5L48 18z';

const COLOUR = /^(#[0-9a-fA-F]{3,8}|[a-z]{3,20})$/;

/** The pin as SVG markup; a fill that is no colour word or hex text draws it red. */
export function pinSvg(fill: string, width: number, height: number): string {
  const colour = COLOUR.test(fill) ? fill : '#FF1F1F';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${PIN_VIEW_BOX}">` +
    `<path fill-rule="evenodd" fill="${colour}" d="${PIN_PATH}"/></svg>`
  );
}
