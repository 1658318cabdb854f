/*
 * Exercises the localStorage-backed store from its entry encoding up to whole instances. The
 * encoding cases show that a value keeps its type and that damaged text decodes to undefined. The
 * store cases then rely on that: an instance loads prefixed entries once at creation, answers
 * reads from memory and writes through, so a reload is imitated by creating a second instance over
 * the same localStorage.
 */
import {
  WEB_KEY_PREFIX,
  createWebKeyValueStore,
  decodeValue,
  encodeValue,
} from '../keyValueStore.web';

// The cases share one localStorage, so entries left by one would be loaded by the next store
// created.
beforeEach(() => localStorage.clear());

describe('entry encoding', () => {
  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['text with a colon', 's:x'],
    ['true', true],
    ['false', false],
    ['integer', 42],
    ['negative fraction', -0.5],
    ['zero', 0],
  ])('%s survives a round trip', (_label, value) => {
    // toBe also compares the type, so 42 must not return as '42'. Text is cut after its
    // two-character tag only: 's:x' is stored as 's:s:x' and comes back whole.
    expect(decodeValue(encodeValue(value))).toBe(value);
  });

  // Each entry fails a different check or body: 'x' is too short, 'true' has no colon in second
  // place, 'z' is no known tag. 'n:' needs the number pattern, since Number('') would give 0.
  it.each([null, undefined, '', 'x', 'true', '{"a":1}', 'b:yes', 'n:', 'n:12abc', 'z:1'])(
    'a damaged entry %j reads as absent',
    (raw) => {
      expect(decodeValue(raw as string | null)).toBeUndefined();
    },
  );
});

describe('web key-value store', () => {
  it('writes through to localStorage and a new instance (a reload) reads it back', () => {
    const first = createWebKeyValueStore(localStorage);
    first.set('USER_ID', '101');
    first.set('CHECK_CHARGING', true);
    first.set('n', 7);
    // Must be created after the writes, because localStorage is read in full only at creation.
    const second = createWebKeyValueStore(localStorage);
    expect(second.getString('USER_ID')).toBe('101');
    expect(second.getBoolean('CHECK_CHARGING')).toBe(true);
    expect(second.getNumber('n')).toBe(7);
  });

  it('reads a corrupt entry as absent and keeps the good ones', () => {
    localStorage.setItem(`${WEB_KEY_PREFIX}bad`, 'garbage');
    localStorage.setItem(`${WEB_KEY_PREFIX}good`, 's:ok');
    const store = createWebKeyValueStore(localStorage);
    expect(store.getString('bad')).toBeUndefined();
    expect(store.contains('bad')).toBe(false);
    expect(store.getString('good')).toBe('ok');
  });

  it('clearAll empties only its own entries', () => {
    localStorage.setItem('someone-else', 'keep');
    const store = createWebKeyValueStore(localStorage);
    store.set('a', 'x');
    store.clearAll();
    expect(store.getAllKeys()).toEqual([]);
    expect(localStorage.getItem('someone-else')).toBe('keep');
    expect(localStorage.getItem(`${WEB_KEY_PREFIX}a`)).toBeNull();
  });

  it('keeps working from memory when localStorage is missing or refuses writes', () => {
    const none = createWebKeyValueStore(null);
    none.set('a', 'x');
    expect(none.getString('a')).toBe('x');

    // Loads nothing and throws on every write; set puts the value in memory first, so the later
    // read still succeeds.
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
      key: () => null,
      length: 0,
    };
    const store = createWebKeyValueStore(full);
    expect(() => store.set('a', 'x')).not.toThrow();
    expect(store.getString('a')).toBe('x');
  });

  it('tells listeners about its own changes and about changes from another tab', () => {
    const store = createWebKeyValueStore(localStorage);
    const seen: string[] = [];
    const sub = store.addOnValueChangedListener((k) => seen.push(k));
    store.set('SESSION', true);
    store.remove('SESSION');
    // Nothing is left to delete, so this second removal notifies nobody; seen holds SESSION twice,
    // once for set and once for the first remove.
    store.remove('SESSION');
    store.applyExternalChange(`${WEB_KEY_PREFIX}CHECK_CHARGING`, 'b:1');
    store.applyExternalChange('not-ours', 'b:1');
    expect(store.getBoolean('CHECK_CHARGING')).toBe(true);
    sub.remove();
    store.set('x', 1);
    expect(seen).toEqual(['SESSION', 'SESSION', 'CHECK_CHARGING']);
  });
});
