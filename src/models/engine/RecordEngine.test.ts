/*
 * Runs one set of tests over two builds of the sample records, one using code generated at run
 * time and one falling back to loops, so both must read, write and fail alike. The builds are made
 * once while the module loads and shared by both suites. The first suite checks chosen cases; the
 * second generates JSON with fast-check and checks that well-typed input survives a round trip and
 * that a single wrong value is named in the error.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { copyRecord, defineRecord, f, type JsonMap, parseJsonText, RecordTypeError } from './RecordEngine';

/**
 * Returns new classes on every call, because `defineRecord` picks generated code or loops at the
 * moment it runs.
 */
function defineSamples() {
  class Line extends defineRecord('Line', {
    name: f.string(),
    count: f.int(),
  }) {}

  // Has a field for each type word of `f`. `KEYS`, `sampleJson` and the expected error texts
  // follow this table, so a field added here has to be added there too.
  class Sample extends defineRecord('Sample', {
    text: f.string(),
    whole: f.int(),
    amount: f.number(),
    flag: f.bool(),
    raw: f.any(),
    tags: f.list(f.string()),
    line: f.record(Line),
    lines: f.list(Line),
    renamed: f.string({ key: 'json_key' }),
  }) {}

  class Inner extends defineRecord('Inner', { label: f.string() }) {}

  // `writeOrder` names two keys, so `toJson` gives code and second, then the rest in table order:
  // first, sent, rows. `shown` drops out because it is read-only.
  class Special extends defineRecord(
    'Special',
    {
      first: f.string(),
      second: f.int({ default: 7 }),
      shown: f.string({ readOnly: true }),
      sent: f.string({ writeOnly: true }),
      rows: f.list(f.int(), { default: [] }),
      code: f.string({ convert: (raw) => String(raw) }),
    },
    { writeOrder: ['code', 'second'] },
  ) {
    ticked = false;
    /** Made while the outer record is being read. */
    inner = new Inner();
  }
  return { Line, Sample, Special };
}

/** The same records where the platform refuses to make functions, as a strict content policy does. */
function definedWithoutCodegen() {
  // `generate` looks up the global `Function` when it runs, so swapping the global reaches it
  // without touching the engine. Its catch turns the refusal into null and `interpret` takes over.
  const original = globalThis.Function;
  const refuse = vi.fn(() => {
    throw new EvalError('refused by policy');
  });
  globalThis.Function = refuse as unknown as FunctionConstructor;
  try {
    return defineSamples();
  } finally {
    globalThis.Function = original;
    // Proves that generation was tried and refused; otherwise the loop mode could quietly run
    // generated code.
    expect(refuse).toHaveBeenCalled();
  }
}

type Samples = ReturnType<typeof defineSamples>;

const modes: [string, Samples][] = [
  ['with generated steps', defineSamples()],
  ['with the plain loops', definedWithoutCodegen()],
];

const KEYS = ['text', 'whole', 'amount', 'flag', 'raw', 'tags', 'line', 'lines', 'json_key'];

/**
 * Hands back the error itself so that a test can check its parts. Another kind of error is thrown
 * on, and a read that succeeds ends in a plain error, so neither passes as a type failure.
 */
function readError(Sample: Samples['Sample'], json: unknown): RecordTypeError {
  try {
    Sample.fromJson(json);
  } catch (error) {
    if (error instanceof RecordTypeError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe.each(modes)('record engine %s', (_, { Line, Sample, Special }) => {
  // `toMatchObject` compares just the fields named in a row. In the last row the input key
  // `renamed` belongs to no field, so 'y' is ignored and the field takes 'x' from `json_key`.
  it.each<[string, JsonMap, Partial<Record<keyof InstanceType<typeof Sample>, unknown>>]>([
    ['a missing key and a null leave the field empty', { text: null }, { text: null, whole: null }],
    ['a whole number under a number key stays whole', { amount: 12 }, { amount: 12 }],
    ['a real under a number key stays real', { amount: 12.5 }, { amount: 12.5 }],
    ['any keeps whatever it holds', { raw: { a: [1] } }, { raw: { a: [1] } }],
    ['a nested map is read as its record', { line: { name: 'a' } }, { line: Line.fromJson({ name: 'a' }) }],
    ['a list keeps its order and its null elements', { tags: ['b', null, 'a'] }, { tags: ['b', null, 'a'] }],
    ['a key travels as written', { json_key: 'x', renamed: 'y' }, { renamed: 'x' }],
  ])('%s', (_, json, expected) => {
    expect(Sample.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap, string, string]>([
    ['an int does not take a text', { whole: '1' }, 'whole', 'an int'],
    ['an int does not take a real', { whole: 1.5 }, 'whole', 'an int'],
    ['a bool does not take 0 or 1', { flag: 1 }, 'flag', 'a bool'],
    ['a string does not take a number', { text: 3 }, 'text', 'a string'],
    ['a number does not take a text', { amount: '3' }, 'amount', 'a number'],
    ['a nested record does not take a list', { line: [] }, 'line', 'a map (Line)'],
    ['a list does not take a map', { lines: {} }, 'lines', 'a list of a map (Line)'],
    ['a list element of the wrong type', { tags: ['a', 2] }, 'tags[1]', 'a string'],
    ['a list of records does not take a null element', { lines: [null] }, 'lines[0]', 'a map (Line)'],
    ['a field of a nested record', { lines: [{ count: 'x' }] }, 'count', 'an int'],
    ['the renamed key is named', { json_key: false }, 'json_key', 'a string'],
  ])('%s: the read fails naming record, key and type', (_, json, key, expected) => {
    const error = readError(Sample, json);
    expect(error.key).toBe(key);
    expect(error.expected).toBe(expected);
    expect(error.message).toContain(key);
    expect(error.message).toContain(expected);
    // A bad `count` is thrown by Line's own reader, which knows its own name and key but not the
    // path to it: the error says Line and count, not Sample and lines[0].count.
    expect(error.record).toBe(key === 'count' ? 'Line' : 'Sample');
  });

  it('fails a root that is not a map', () => {
    expect(() => Sample.fromJson([])).toThrow(RecordTypeError);
  });

  it('writes every field in table order, empty ones as null, nested ones by their own toJson', () => {
    const json = Sample.fromJson({ lines: [{ name: 'x', count: 1 }], flag: true }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ text: null, flag: true, lines: [{ name: 'x', count: 1 }], line: null });
  });

  it('applies defaults, conversions, read-only, write-only and the write order', () => {
    const blank = new Special();
    expect([blank.second, blank.rows, blank.ticked, blank.first]).toEqual([7, [], false, null]);
    const read = Special.fromJson({ second: null, shown: 's', sent: 'never read', code: 42, rows: [1] });
    expect([read.second, read.shown, read.sent, read.code]).toEqual([7, 's', null, '42']);
    // `inner` is built in the middle of the outer `fromJson`. The base constructor has cleared the
    // `filling` flag by then, so `inner` runs its own initializer; with the flag still set, label
    // would be undefined instead of null.
    expect(read.inner.label).toBeNull();
    read.sent = 'out';
    expect(Object.entries(read.toJson())).toEqual([
      ['code', '42'],
      ['second', 7],
      ['first', null],
      ['sent', 'out'],
      ['rows', [1]],
    ]);
    expect(new Special().rows).not.toBe(new Special().rows);
  });

  it('copies through JSON, losing what has no key', () => {
    const record = Special.fromJson({ first: 'a' });
    record.ticked = true;
    const copy = copyRecord<InstanceType<typeof Special>>(Special, record);
    expect(copy).not.toBe(record);
    expect([copy.first, copy.ticked]).toEqual(['a', false]);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['not json', null],
    ['', null],
    [null, null],
  ])('parses the JSON text %j inside a guard', (text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });
});

/**
 * Nullable rather than optional: every key is present, so the written JSON can equal the input. An
 * absent key would come back as null.
 */
const text = fc.option(fc.string(), { nil: null });
const int = fc.option(fc.integer(), { nil: null });
const num = fc.option(
  fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e9, max: 1e9 })),
  { nil: null },
);
const lineJson = fc.record({ name: text, count: int });
const sampleJson = fc.record({
  text,
  whole: int,
  amount: num,
  flag: fc.option(fc.boolean(), { nil: null }),
  raw: fc.option(fc.jsonValue(), { nil: null }),
  tags: fc.option(fc.array(text), { nil: null }),
  line: fc.option(lineJson, { nil: null }),
  lines: fc.option(fc.array(lineJson), { nil: null }),
  json_key: text,
});

/** A value of another JSON type than each key's, for every key. */
const wrongValue: Record<string, fc.Arbitrary<unknown>> = {
  text: fc.oneof(fc.integer(), fc.boolean(), fc.array(fc.string())),
  whole: fc.oneof(fc.string(), fc.boolean(), fc.double({ noInteger: true, noNaN: true })),
  amount: fc.oneof(fc.string(), fc.boolean(), fc.dictionary(fc.string(), fc.integer())),
  flag: fc.oneof(fc.integer(), fc.string()),
  tags: fc.oneof(fc.string(), fc.integer(), fc.array(fc.integer(), { minLength: 1 })),
  line: fc.oneof(fc.string(), fc.integer(), fc.array(fc.integer())),
  lines: fc.oneof(fc.string(), fc.dictionary(fc.string(), fc.integer())),
  json_key: fc.oneof(fc.integer(), fc.boolean()),
};

/**
 * `raw` has no entry here or in `wrongValue`, because `any` accepts every value and can't be given
 * a wrong one.
 */
const EXPECTED: Record<string, string> = {
  text: 'a string',
  whole: 'an int',
  amount: 'a number',
  flag: 'a bool',
  tags: 'a list of a string',
  line: 'a map (Line)',
  lines: 'a list of a map (Line)',
  json_key: 'a string',
};

describe.each(modes)('record engine %s, on generated JSON', (_, { Sample }) => {
  it('reads and writes back unchanged any JSON of the right types', () => {
    fc.assert(
      fc.property(sampleJson, (json) => {
        const sent = JSON.parse(JSON.stringify(json));
        const written = Sample.fromJson(sent).toJson();
        expect(written).toEqual(sent);
        expect(Object.keys(written)).toEqual(KEYS);
      }),
    );
  });

  it('fails any wrong-typed value naming record, key and type', () => {
    // Picks the key first, then a value wrong for that key, and lays it over well-typed JSON, so
    // exactly one key fails. A wrong tags list needs at least one number, since an empty list
    // would read fine.
    const wrong = fc
      .constantFrom(...Object.keys(wrongValue))
      .chain((key) => fc.tuple(fc.constant(key), wrongValue[key], sampleJson));
    fc.assert(
      fc.property(wrong, ([key, value, json]) => {
        const error = readError(Sample, { ...json, [key]: value });
        // A list with a wrong element names the element's position.
        const elementOf = key === 'tags' && Array.isArray(value);
        expect(error.record).toBe('Sample');
        // For tags [5, 6] the reader stops at the first element, giving `tags[0]` and 'a string';
        // for tags 5 the list check itself fails, giving `tags` and 'a list of a string'.
        expect(error.key).toBe(elementOf ? 'tags[0]' : key);
        expect(error.expected).toBe(elementOf ? 'a string' : EXPECTED[key]);
      }),
    );
  });
});
