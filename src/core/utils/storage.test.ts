/*
 * Exercises the storage helpers against a fake platform store. Tests put raw text in with seed,
 * call a helper, then look either at the value read back or at the raw text in snapshot, so the
 * stored format is pinned as well as the round trip. The fake keeps its contents and call log
 * between calls, which is why it is reset before each test.
 */
import { getStorageItem, mergeStorageItem, removeStorageItem, setStorageItem } from '.';
import * as storageFake from '../../platform/storage.fake';

beforeEach(() => storageFake.reset());

describe('getStorageItem', () => {
  it('gives {} for an absent key by default, and nothing when asked without the empty record', async () => {
    await expect(getStorageItem('@nada')).resolves.toEqual({});
    await expect(getStorageItem('@nada', false)).resolves.toBeNull();
  });

  it('treats the empty text as absent, and returns it as read without the empty record', async () => {
    storageFake.seed({ '@vacio': '' });
    await expect(getStorageItem('@vacio')).resolves.toEqual({});
    await expect(getStorageItem('@vacio', false)).resolves.toBe('');
  });

  // None of these holds "{", so "true" and "42" stay texts instead of becoming a boolean and a
  // number. The last one starts with "[", so a parse is tried, fails, and the text itself is
  // returned.
  it.each([
    ['eyJhbGciOiJIUzI1NiJ9.e30.sig', 'eyJhbGciOiJIUzI1NiJ9.e30.sig'],
    ['true', 'true'],
    ['42', '42'],
    ['[no es json', '[no es json'],
  ])('returns the text %j without "{" as it is', async (text, expected) => {
    storageFake.seed({ '@token': text });
    await expect(getStorageItem('@token', false)).resolves.toBe(expected);
  });

  it('parses a stored JSON record', async () => {
    storageFake.seed({ '@rutSha265': '{"rutSha265":"abc"}' });
    await expect(getStorageItem('@rutSha265')).resolves.toEqual({ rutSha265: 'abc' });
  });

  // Unlike a broken list, a text with "{" is parsed outside the try block, so the SyntaxError
  // reaches the caller as a rejection.
  it('rejects a malformed record', async () => {
    storageFake.seed({ '@roto': '{"a":' });
    await expect(getStorageItem('@roto')).rejects.toThrow(SyntaxError);
  });
});

describe('setStorageItem', () => {
  it.each([
    [{ idToken: 'x' }, '{"idToken":"x"}'],
    [[{ a: 1 }], '[{"a":1}]'],
    [['a', 'b'], '["a","b"]'],
    [null, 'null'],
    ['texto plano', 'texto plano'],
    [5, '5'],
    [false, 'false'],
  ])('stores %j as %j', async (value, text) => {
    await setStorageItem('@k', value);
    expect(storageFake.snapshot()).toEqual({ '@k': text });
  });

  // The list ['a', 'b'] is stored without any "{", so it comes back as a list only through the "["
  // branch of the parser; the list of records takes the "{" branch.
  it.each([
    [{ idToken: 'x', n: [1, 2] }],
    [[{ a: 1 }, { a: 2 }]],
    [['a', 'b']],
    ['token.sin.llaves'],
  ])('reads %j back as stored', async (value) => {
    await setStorageItem('@k', value);
    await expect(getStorageItem('@k')).resolves.toEqual(value);
  });

  // The stored text is "null", which getStorageItem handles before parsing, together with an
  // absent key.
  it('reads a stored null back as nothing, not as the text "null"', async () => {
    await setStorageItem('@k', null);
    await expect(getStorageItem('@k', false)).resolves.toBeNull();
    await expect(getStorageItem('@k')).resolves.toEqual({});
  });

  it('removes the key when given undefined rather than storing "undefined"', async () => {
    storageFake.seed({ '@k': 'antes' });
    await setStorageItem('@k', undefined);
    expect(storageFake.snapshot()).toEqual({});
  });
});

describe('mergeStorageItem', () => {
  it('stores exactly the partial record on an absent key', async () => {
    await mergeStorageItem('@prefs', { biometria: true });
    expect(storageFake.snapshot()['@prefs']).toBe('{"biometria":true}');
  });

  it('lays the partial over the stored fields', async () => {
    storageFake.seed({ '@prefs': '{"a":1,"b":2}' });
    await mergeStorageItem('@prefs', { b: 3, c: 4 });
    await expect(getStorageItem('@prefs')).resolves.toEqual({ a: 1, b: 3, c: 4 });
  });

  // Spreading "abc" would give the fields 0, 1 and 2, so a value that is not a record has to count
  // as {}.
  it('replaces a stored value that is not a record instead of spreading its characters', async () => {
    storageFake.seed({ '@prefs': 'abc' });
    await mergeStorageItem('@prefs', { a: 1 });
    expect(storageFake.snapshot()['@prefs']).toBe('{"a":1}');
  });
});

describe('removeStorageItem', () => {
  // Runs after the file-level reset, so each test here starts with exactly these three keys.
  beforeEach(() => storageFake.seed({ '@token': 't', '@rutSha265': '{}', '@otro': 'x' }));

  it('removes only the key given', async () => {
    await removeStorageItem('@token');
    expect(Object.keys(storageFake.snapshot()).sort()).toEqual(['@otro', '@rutSha265']);
  });

  // Any falsy key takes the clear branch; the call log shows that the store was emptied by one
  // clear.
  it.each([undefined, '', null])('clears the whole storage when called with %j', async (key) => {
    await removeStorageItem(key);
    expect(storageFake.snapshot()).toEqual({});
    expect(storageFake.callsOf('clear')).toHaveLength(1);
  });
});
