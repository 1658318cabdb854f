/*
 * Pins down how shorthand properties become a list of style entries. The builder gets the props, a
 * context with the scale function, insets and component kind, and optionally the caller's style.
 * Some tests compare the list itself, which shows the entries and their order; others flatten it,
 * which shows who wins where entries overlap. Since a later entry overrides an earlier one, the
 * order of the list settles conflicts. The closing test covers the split between shorthand and the
 * remaining properties.
 */
import { StyleSheet } from 'react-native';

import {
  buildShorthandStyles,
  splitShorthandProps,
  type ShorthandContext,
  type StyleShorthandProps,
} from '../styleShorthand';

// Doubling (hs) and tripling (vs) make it plain which sizes were scaled and by which function.
const hs = (n: number) => n * 2;
const vs = (n: number) => n * 3;
/**
 * Scaling an inset by mistake would show at once: 47 would become 94 or 141.
 */
const insets = { top: 47, bottom: 34 };
const view: ShorthandContext = { scale: hs, insets, kind: 'view' };
/**
 * Differs from the view context in kind alone, so any difference in the result comes from that.
 */
const pressable: ShorthandContext = { ...view, kind: 'pressable' };

const build = (p: StyleShorthandProps, ctx = view, style?: object) =>
  buildShorthandStyles(p, ctx, style);

describe('each shorthand row alone', () => {
  // Each row holds a name, the props and the expected entries. The number given to round is the
  // side before scaling: 22 becomes a width and height of hs(22) = 44, and the radius is half of
  // that, 22. The radius property is scaled directly, 24 to 48. An empty list means no entry at
  // all, as for round 0 or row false, whereas 0 for opacity, bottom or paddingHorizontal is a real
  // value and keeps its entry.
  const rows: [string, StyleShorthandProps, object[]][] = [
    ['flex alone (true)', { flex: true }, [{ flex: 1 }]],
    ['flex false', { flex: false }, [{ flex: 0 }]],
    ['flex 2', { flex: 2 }, [{ flex: 2 }]],
    ['flexGrow false', { flexGrow: false }, [{ flexGrow: 1 }]],
    ['flexGrow 3', { flexGrow: 3 }, [{ flexGrow: 3 }]],
    ['flexBasis 40', { flexBasis: 40 }, [{ flexBasis: 40 }]],
    ['row', { row: true }, [{ flexDirection: 'row' }]],
    ['row false', { row: false }, []],
    ['wrap', { wrap: true }, [{ flexWrap: 'wrap' }]],
    ['center', { center: true }, [{ justifyContent: 'center', alignItems: 'center' }]],
    ['rowCenter', { rowCenter: true }, [{ flexDirection: 'row', alignItems: 'center' }]],
    [
      'contentCenter',
      { contentCenter: true },
      [{ justifyContent: 'center', alignItems: 'center' }],
    ],
    [
      'absoluteFillObject',
      { absoluteFillObject: true },
      [{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }],
    ],
    ['round 22', { round: 22 }, [{ width: 44, height: 44, borderRadius: 22 }]],
    ['round 0', { round: 0 }, []],
    ['square 10', { square: 10 }, [{ width: 20, height: 20 }]],
    ['alignItems', { alignItems: 'flex-end' }, [{ alignItems: 'flex-end' }]],
    ['justifyContent', { justifyContent: 'space-between' }, [{ justifyContent: 'space-between' }]],
    ['alignSelf', { alignSelf: 'center' }, [{ alignSelf: 'center' }]],
    ['zIndex 0 on a view', { zIndex: 0 }, [{ zIndex: 0 }]],
    ['zIndex 1', { zIndex: 1 }, [{ zIndex: 1 }]],
    ['backgroundColor', { backgroundColor: '#F76B42' }, [{ backgroundColor: '#F76B42' }]],
    ['opacity 0 is given', { opacity: 0 }, [{ opacity: 0 }]],
    ['transform', { transform: [{ rotate: '90deg' }] }, [{ transform: [{ rotate: '90deg' }] }]],
    ['padding', { padding: 5 }, [{ padding: 10 }]],
    ['paddingVertical', { paddingVertical: 5 }, [{ paddingVertical: 10 }]],
    ['paddingHorizontal', { paddingHorizontal: 0 }, [{ paddingHorizontal: 0 }]],
    ['safePaddingTop: the inset, unscaled', { safePaddingTop: true }, [{ paddingTop: 47 }]],
    [
      'safePaddingBottom: the inset, unscaled',
      { safePaddingBottom: true },
      [{ paddingBottom: 34 }],
    ],
    ['safePaddingBottom false', { safePaddingBottom: false }, []],
    ['paddingLeft', { paddingLeft: 1 }, [{ paddingLeft: 2 }]],
    ['paddingRight', { paddingRight: 1 }, [{ paddingRight: 2 }]],
    ['paddingTop', { paddingTop: 8 }, [{ paddingTop: 16 }]],
    ['paddingBottom', { paddingBottom: 1 }, [{ paddingBottom: 2 }]],
    ['margin', { margin: 4 }, [{ margin: 8 }]],
    ['marginVertical', { marginVertical: 4 }, [{ marginVertical: 8 }]],
    ['marginHorizontal', { marginHorizontal: 4 }, [{ marginHorizontal: 8 }]],
    ['safeMarginTop', { safeMarginTop: true }, [{ marginTop: 47 }]],
    ['safeMarginBottom', { safeMarginBottom: true }, [{ marginBottom: 34 }]],
    ['marginLeft', { marginLeft: 3 }, [{ marginLeft: 6 }]],
    ['marginRight', { marginRight: 3 }, [{ marginRight: 6 }]],
    ['marginTop', { marginTop: 20 }, [{ marginTop: 40 }]],
    ['marginBottom', { marginBottom: 3 }, [{ marginBottom: 6 }]],
    ['radius', { radius: 24 }, [{ borderRadius: 48 }]],
    ['borderTopLeftRadius', { borderTopLeftRadius: 5 }, [{ borderTopLeftRadius: 10 }]],
    ['borderBottomRightRadius', { borderBottomRightRadius: 5 }, [{ borderBottomRightRadius: 10 }]],
    ['borderWidth', { borderWidth: 1 }, [{ borderWidth: 2 }]],
    ['borderBottomWidth', { borderBottomWidth: 1 }, [{ borderBottomWidth: 2 }]],
    ['borderColor', { borderColor: 'white' }, [{ borderColor: 'white' }]],
    ['borderTopColor', { borderTopColor: 'red' }, [{ borderTopColor: 'red' }]],
    ['borderStyle', { borderStyle: 'dashed' }, [{ borderStyle: 'dashed' }]],
    ['position', { position: 'absolute' }, [{ position: 'absolute' }]],
    ['left', { left: 7 }, [{ left: 14 }]],
    ['bottom', { bottom: 0 }, [{ bottom: 0 }]],
    ['width "100%" unchanged', { width: '100%' }, [{ width: '100%' }]],
    ['height 50', { height: 50 }, [{ height: 100 }]],
    ['maxWidth', { maxWidth: 10 }, [{ maxWidth: 20 }]],
    ['minHeight', { minHeight: 10 }, [{ minHeight: 20 }]],
    ['overflow', { overflow: 'hidden' }, [{ overflow: 'hidden' }]],
    ['empty alignment word', { alignItems: '' as never }, []],
    ['nothing', {}, []],
  ];

  it.each(rows)('%s', (_, props, expected) => {
    // Flattening each entry by itself, not the whole list, keeps the number of entries under test.
    expect(build(props).map((e) => StyleSheet.flatten(e))).toEqual(expected);
  });
});

describe('the pressable', () => {
  it.each([
    ['zIndex 0 adds nothing', { zIndex: 0 }, []],
    ['zIndex 2 is kept', { zIndex: 2 }, [{ zIndex: 2 }]],
    [
      'takes no flexGrow, flexBasis or overflow',
      { flexGrow: 1, flexBasis: 3, overflow: 'hidden' },
      [],
    ],
  ] as [string, StyleShorthandProps, object[]][])('%s', (_, props, expected) => {
    // A zIndex of 0 makes an entry on a view but none here, so a change to that row has to keep
    // the two kinds apart.
    expect(build(props, pressable)).toEqual(expected);
  });
});

describe('order and resolution', () => {
  it('adds entries in table order, whatever order the properties were written in', () => {
    // The keys stand out of table order: width is written first but must come out last.
    const list = build({
      width: 10,
      marginTop: 1,
      safePaddingBottom: true,
      radius: 2,
      round: 22,
      flex: true,
      backgroundColor: 'red',
      row: true,
    });
    // Compared unflattened, so position counts. round has to precede radius and width for them to
    // override parts of it; flattened, this list would give width 20, height 44 and radius 4.
    expect(list).toEqual([
      { flex: 1 },
      { flexDirection: 'row' },
      { width: 44, height: 44, borderRadius: 22 },
      { backgroundColor: 'red' },
      { paddingBottom: 34 },
      { marginTop: 2 },
      { borderRadius: 4 },
      { width: 20 },
    ]);
  });

  it.each([
    [
      'paddingBottom replaces safePaddingBottom',
      { safePaddingBottom: true, paddingBottom: 10 },
      { paddingBottom: 20 },
    ],
    [
      'marginBottom replaces safeMarginBottom',
      { safeMarginBottom: true, marginBottom: 1 },
      { marginBottom: 2 },
    ],
    [
      'radius keeps the size of round',
      { round: 22, radius: 4 },
      { width: 44, height: 44, borderRadius: 8 },
    ],
    [
      'alignItems replaces that of center',
      { center: true, alignItems: 'flex-start' },
      { justifyContent: 'center', alignItems: 'flex-start' },
    ],
    ['width replaces that of square', { square: 5, width: 1 }, { width: 2, height: 10 }],
  ] as [string, StyleShorthandProps, object][])('%s', (_, props, expected) => {
    // Flattening shows which entry wins. square 5 sets both sides to 10, then width 1 scales to 2
    // and replaces the width alone. The bottom inset of 34 is likewise replaced by the scaled 20,
    // not added to it.
    expect(StyleSheet.flatten(build(props))).toEqual(expected);
  });

  it('scales every size by vs when isVs is set, and insets never', () => {
    const ctx = { ...view, scale: vs };
    // round 2 gives sides of 6 and a radius of 3, then height 50 replaces the height with 150. The
    // top inset stays 47.
    expect(StyleSheet.flatten(build({ height: 50, round: 2, safePaddingTop: true }, ctx))).toEqual({
      width: 6,
      height: 150,
      borderRadius: 3,
      paddingTop: 47,
    });
  });
});

describe("the caller's style", () => {
  it('comes last, flattened into one entry, and wins', () => {
    // The key color has no counterpart in the shorthand props passed below, so it shows that the
    // caller's other keys survive. The cast is needed because a view style has no such key.
    const sheet = StyleSheet.create({ a: { paddingTop: 0, color: 'x' } as never });
    // Both shorthand sizes clash with the caller's: paddingTop 8 scales to 16 against 0, and width
    // 3 to 6 against 1. The null, the false and the nested array must disappear in flattening.
    const list = build({ paddingTop: 8, width: 3 }, view, [sheet.a, null, [false, { width: 1 }]]);
    expect(list[list.length - 1]).toEqual({ paddingTop: 0, color: 'x', width: 1 });
    // The caller's 0 must beat 16, so a zero there counts as given and not as absent.
    expect(StyleSheet.flatten(list)).toMatchObject({ paddingTop: 0, width: 1 });
  });

  it('adds nothing for an empty style', () => {
    // The style array has two items but flattens to nothing, and it must not leave an empty object
    // at the end of the list.
    expect(build({ flex: 1 }, view, [undefined, false])).toEqual([{ flex: 1 }]);
  });
});

it('splits the shorthand from the properties the platform component takes', () => {
  const onLayout = () => undefined;
  const [shorthand, rest] = splitShorthandProps({ flex: 1, isVs: true, testID: 'x', onLayout });
  // isVs is no style itself, yet it belongs with the shorthand so that it is not passed on to the
  // platform component.
  expect(shorthand).toEqual({ flex: 1, isVs: true });
  // Functions compare by reference here, so the handler must come through as the same function,
  // unwrapped.
  expect(rest).toEqual({ testID: 'x', onLayout });
});
