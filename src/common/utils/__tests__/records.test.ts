/*
 * Pins down how the readers in records turn untyped values into typed ones. The first part runs
 * every kind against a table of values and expected readings; the second combines kinds into
 * records and lists. Together they show the rule that a bad value costs only its own field:
 * required kinds fall back to an empty value, optional ones to undefined.
 */
import {
  any,
  flag,
  idOf,
  list,
  num,
  numOrText,
  optFlag,
  optNum,
  optNumOrText,
  optRec,
  optText,
  orNull,
  readList,
  readRecord,
  rec,
  recOrPath,
  text,
  textList,
  type Kind,
} from '../records';

const obj = { nested: true };
/**
 * Short for undefined, to keep the table rows narrow.
 */
const _ = undefined;

// kind, then [value, what it reads as] pairs
const table: [string, Kind<unknown>, [unknown, unknown][]][] = [
  [
    'text',
    text,
    [
      ['Trạm 1', 'Trạm 1'],
      ['', ''],
      [12, '12'],
      [0, '0'],
      [NaN, ''],
      [obj, ''],
      [['a'], ''],
      [true, ''],
      [null, ''],
      [_, ''],
    ],
  ],
  [
    'optText',
    optText,
    [
      ['x', 'x'],
      [7, '7'],
      [obj, ''],
      [null, _],
      [_, _],
    ],
  ],
  [
    'num',
    num,
    [
      [5000, 5000],
      [-1.5, -1.5],
      ['5000', 0],
      [Infinity, 0],
      [NaN, 0],
      [obj, 0],
      [null, 0],
    ],
  ],
  [
    'optNum',
    optNum,
    [
      [0, 0],
      [12.5, 12.5],
      ['12', _],
      [obj, _],
      [_, _],
    ],
  ],
  [
    // a text number the server may send stays as it came
    'numOrText',
    numOrText,
    [
      [10, 10],
      ['10.5', '10.5'],
      ['1', '1'],
      ['abc', 0],
      ['', 0],
      [obj, 0],
      [NaN, 0],
    ],
  ],
  [
    'optNumOrText',
    optNumOrText,
    [
      ['0912345678', '0912345678'],
      [84912345678, 84912345678],
      [obj, _],
      [[], _],
      [_, _],
    ],
  ],
  [
    'idOf',
    idOf,
    [
      [3, 3],
      ['3', '3'],
      ['n-7', 'n-7'],
      [obj, ''],
    ],
  ],
  [
    'flag',
    flag,
    [
      [true, true],
      [false, false],
      ['true', false],
      [1, false],
    ],
  ],
  [
    'optFlag',
    optFlag,
    [
      [false, false],
      ['false', _],
      [_, _],
    ],
  ],
  [
    'any',
    any,
    [
      [obj, obj],
      [1, 1],
    ],
  ],
  [
    'textList',
    textList,
    [
      [['ROLE_USER', 3, null], ['ROLE_USER']],
      [obj, []],
    ],
  ],
  [
    'orNull(optNum)',
    orNull(optNum),
    [
      [4, 4],
      ['4', null],
      [_, null],
    ],
  ],
];

describe.each(table)('%s', (_name, kind, cases) => {
  it.each(cases)('%j reads as %j', (value, expected) => {
    // toStrictEqual also checks undefined keys and object types, which toEqual lets pass.
    expect(kind(value)).toStrictEqual(expected);
  });
});

describe('records and lists', () => {
  const name = { name: text, nameVn: text };
  // Mixes required, nested, optional and list fields, so one shape covers the fallback of each.
  const box = {
    id: num,
    name: text,
    city: rec(name),
    photo: optRec({ path: text }),
    tags: list({ code: text }),
    level: optNum,
  };

  it('reads a well-formed record as it is, without fields it does not declare', () => {
    const value = {
      id: 4,
      name: 'B',
      city: { name: 'Ha Noi', nameVn: 'Hà Nội' },
      photo: { path: '/p.jpg' },
      tags: [{ code: 'A' }],
      level: 2,
      secret: 'x',
    };
    // Builds the expected record by removing the one field that box does not declare.
    const { secret: _dropped, ...declared } = value;
    expect(readRecord(box, value)).toStrictEqual(declared);
  });

  it('costs a bad field that field only, and never the whole record', () => {
    // photo and level must be missing altogether: toStrictEqual would fail on a key that holds
    // undefined. The null city still yields a full record of empty texts.
    expect(
      readRecord(box, { id: '4', name: obj, city: null, photo: 'x', tags: obj, level: 'high' }),
    ).toStrictEqual({ id: 0, name: '', city: { name: '', nameVn: '' }, tags: [] });
  });

  // Each value sits in its own array because it.each spreads a row into arguments; [[]] therefore
  // passes an empty array.
  it.each([[null], [[]], ['text'], [7], [_]])('reads %j as no record', (value) => {
    expect(readRecord(box, value)).toBeUndefined();
  });

  it('drops list entries that are not records and reads the others', () => {
    // The null, the text and the empty array are dropped. The last entry stays, with 1 read as '1'
    // and the missing nameVn as ''.
    expect(readList(name, [null, { name: 'A', nameVn: obj }, 'B', [], { name: 1 }])).toEqual([
      { name: 'A', nameVn: '' },
      { name: '1', nameVn: '' },
    ]);
    // An object with index-like keys is not taken for a list.
    expect(readList(name, { 0: { name: 'A' } })).toEqual([]);
  });

  it('keeps a reference path as it came and reads a record in its place', () => {
    const ref = recOrPath({ id: num });
    expect(ref('api/boxes/3')).toBe('api/boxes/3');
    expect(ref({ id: 3, x: 1 })).toEqual({ id: 3 });
    // Neither a path nor a record, so it reads as a record with its fallbacks.
    expect(ref(null)).toEqual({ id: 0 });
  });
});
