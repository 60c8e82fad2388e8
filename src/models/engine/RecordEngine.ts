/**
 * One reader and one writer for every service record.
 *
 * A record declares its fields once, as a table of field definitions; the
 * table's order is the order in which `toJson` writes the keys. Reading
 * converts nothing unless a field names a conversion: a value of the wrong
 * JSON type fails the whole read with a `RecordTypeError` naming the record,
 * the key and the expected type.
 */

export type JsonMap = Record<string, unknown>;

export class RecordTypeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${record}: key "${key}" expects ${expected}, got ${describe(actual)}`);
    this.name = 'RecordTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the number ${value}`;
  return typeof value === 'object' ? 'a map' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one raw JSON value (never null or undefined) or throws a `RecordTypeError`. */
type Reader<V> = (raw: unknown, record: string, key: string) => V;
type Writer<V> = (value: V) => unknown;

export interface FieldOptions<V> {
  /** JSON key when it differs from the field's name. */
  key?: string;
  /** Value of a new record, and of a read whose key is missing or null. */
  default?: V;
  /** Replaces the type check: turns any non-null raw value into the field's value. */
  convert?: (raw: unknown) => V;
  /** Read, never written. */
  readOnly?: boolean;
  /** Written, never read. */
  writeOnly?: boolean;
}

/** How the reader and writer treat a field: the plain JSON types inline, the others by their functions. */
export type FieldKind = 'string' | 'int' | 'number' | 'bool' | 'any' | 'other';

export interface FieldDef<V, Empty> {
  readonly expected: string;
  readonly kind: FieldKind;
  readonly read: Reader<V>;
  readonly write: Writer<V>;
  readonly options: FieldOptions<V>;
  /** Phantom: `null` when the field may be empty, `never` when it has a default. */
  readonly empty?: Empty;
}

// biome-ignore lint/suspicious/noExplicitAny: the schema holds fields of every value type
export type AnyField = FieldDef<any, any>;
export type Schema = Record<string, AnyField>;

export type FieldValue<F> = F extends FieldDef<infer V, infer E> ? V | E : never;
export type RecordValues<S extends Schema> = { -readonly [K in keyof S]: FieldValue<S[K]> };

/** A record class as fields and lists name it: constructible, with the generic `fromJson`. */
export type RecordClass<R> = (new () => R) & { readonly recordName: string };

function fromJsonOf<R>(cls: RecordClass<R>, json: unknown): R {
  return (cls as unknown as { fromJson(json: unknown): R }).fromJson(json);
}

function primitive<V>(expected: string, test: (raw: unknown) => boolean): Reader<V> {
  return (raw, record, key) => {
    if (!test(raw)) throw new RecordTypeError(record, key, expected, raw);
    return raw as V;
  };
}

const readString = primitive<string>('a string', (r) => typeof r === 'string');
const readInt = primitive<number>('an int', (r) => Number.isInteger(r));
const readNumber = primitive<number>('a number', (r) => typeof r === 'number' && Number.isFinite(r));
const readBool = primitive<boolean>('a bool', (r) => typeof r === 'boolean');
const identity = <V>(v: V): unknown => v;

type Opt<V> = FieldOptions<V> & { default: V };
type Def<V, O> = FieldDef<V, O extends { default: V } ? never : null>;

function field<V, O extends FieldOptions<V>>(
  expected: string,
  read: Reader<V>,
  write: Writer<V>,
  options?: O,
  kind: FieldKind = 'other',
) {
  const opts = options ?? ({} as O);
  const reader: Reader<V> = opts.convert ? (raw) => opts.convert!(raw) : read;
  return { expected, kind: opts.convert ? 'other' : kind, read: reader, write, options: opts } as Def<V, O>;
}

function recordReader<R>(cls: RecordClass<R>): Reader<R> {
  return (raw, record, key) => {
    if (!isJsonMap(raw)) throw new RecordTypeError(record, key, `a map (${cls.recordName})`, raw);
    return fromJsonOf(cls, raw);
  };
}

function recordWriter<R>(value: R): unknown {
  return (value as { toJson(): JsonMap }).toJson();
}

function isRecordClass<E>(value: RecordClass<E> | FieldDef<E, unknown>): value is RecordClass<E> {
  return typeof value === 'function';
}

/** Field constructors; each names the type word of the record tables. */
export const f = {
  string: <O extends FieldOptions<string> = FieldOptions<string>>(o?: O) =>
    field('a string', readString, identity, o, 'string'),
  int: <O extends FieldOptions<number> = FieldOptions<number>>(o?: O) =>
    field('an int', readInt, identity, o, 'int'),
  number: <O extends FieldOptions<number> = FieldOptions<number>>(o?: O) =>
    field('a number', readNumber, identity, o, 'number'),
  bool: <O extends FieldOptions<boolean> = FieldOptions<boolean>>(o?: O) =>
    field('a bool', readBool, identity, o, 'bool'),
  any: <V = unknown, O extends FieldOptions<V> = FieldOptions<V>>(o?: O) =>
    field<V, O>('any value', (raw) => raw as V, identity, o, 'any'),
  record: <R, O extends FieldOptions<R> = FieldOptions<R>>(cls: RecordClass<R>, o?: O) =>
    field<R, O>(`a map (${cls.recordName})`, recordReader(cls), recordWriter, o),
  list: <E, O extends FieldOptions<E[]> = FieldOptions<E[]>>(
    element: RecordClass<E> | FieldDef<E, unknown>,
    o?: O,
  ) => {
    // An element of a list of records is read by the record's own reader, so a
    // null there fails like any other non-map; plain lists keep their nulls.
    const keepsNull = !isRecordClass(element);
    const elem = isRecordClass(element)
      ? {
          read: recordReader(element),
          write: recordWriter as Writer<E>,
          expected: `a map (${element.recordName})`,
        }
      : element;
    const read: Reader<E[]> = (raw, record, key) => {
      if (!Array.isArray(raw)) throw new RecordTypeError(record, key, `a list of ${elem.expected}`, raw);
      const out = new Array<E>(raw.length);
      for (let i = 0; i < raw.length; i++) {
        const item = raw[i];
        if (keepsNull && (item === null || item === undefined)) {
          out[i] = null as E;
          continue;
        }
        out[i] = elem.read(item, record, `${key}[${i}]`);
      }
      return out;
    };
    const write: Writer<E[]> = (list) => list.map((item) => (item === null ? null : elem.write(item)));
    return field<E[], O>(`a list of ${elem.expected}`, read, write, o);
  },
};

/** Shortcut for a field with a default, so that its value is never empty. */
export type WithDefault<V> = Opt<V>;

interface CompiledField {
  name: string;
  key: string;
  kind: FieldKind;
  read: Reader<unknown>;
  write: Writer<unknown>;
  defaultValue: unknown;
  /** The default is a list, copied for each record. */
  listDefault: boolean;
  readable: boolean;
  writable: boolean;
}

function compile(schema: Schema): CompiledField[] {
  return Object.entries(schema).map(([name, def]) => ({
    name,
    key: def.options.key ?? name,
    kind: def.kind ?? 'other',
    read: def.read,
    write: def.write,
    defaultValue: 'default' in def.options ? def.options.default : null,
    listDefault: Array.isArray(def.options.default),
    readable: !def.options.writeOnly,
    writable: !def.options.readOnly,
  }));
}

function initialValue(field: CompiledField): unknown {
  // Each record gets its own copy of a list default, never a shared one.
  return field.listDefault ? (field.defaultValue as unknown[]).slice() : field.defaultValue;
}

/** Reads one present (non-null) raw value; the plain JSON types are checked inline. */
function readValue(field: CompiledField, raw: unknown, recordName: string): unknown {
  switch (field.kind) {
    case 'string':
      if (typeof raw === 'string') return raw;
      break;
    case 'int':
      if (Number.isInteger(raw)) return raw;
      break;
    case 'number':
      if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
      break;
    case 'bool':
      if (typeof raw === 'boolean') return raw;
      break;
    case 'any':
      return raw;
    default:
      return field.read(raw, recordName, field.key);
  }
  // The inline check failed: the field's own reader throws the type error.
  return field.read(raw, recordName, field.key);
}

/** The inline type check of each plain kind, as an expression on `raw`. */
const INLINE_CHECK: Partial<Record<FieldKind, string>> = {
  string: "typeof raw === 'string'",
  int: 'Number.isInteger(raw)',
  number: "typeof raw === 'number' && Number.isFinite(raw)",
  bool: "typeof raw === 'boolean'",
};

type Filler = (self: JsonMap, json: JsonMap) => void;
type Initializer = (self: JsonMap) => void;
type JsonWriter = (self: JsonMap) => JsonMap;

interface Compiled {
  init: Initializer;
  fill: Filler;
  write: JsonWriter;
}

/**
 * Straight-line reader, initializer and writer of one field table: named
 * property access instead of a loop over keys, several times faster on long
 * lists. The code is made only from the table's own names and keys, each
 * written as a JSON string literal. Where the platform refuses to make
 * functions (a content security policy) or a name could not be a plain
 * property, there is none and the loops below serve.
 */
function generate(fields: CompiledField[], writable: CompiledField[], recordName: string): Compiled | null {
  const unsafe = (text: string) => text === '__proto__';
  if (fields.some((x) => unsafe(x.name) || unsafe(x.key))) return null;
  const lit = (text: string) => JSON.stringify(text);
  const index = new Map(fields.map((x, i) => [x, i]));
  const initOf = (x: CompiledField, i: number) => (x.listDefault ? `d[${i}].slice()` : `d[${i}]`);
  const inits = fields.map((x, i) => `self[${lit(x.name)}] = ${initOf(x, i)};`);
  const fills = fields.map((x, i) => {
    const target = `self[${lit(x.name)}]`;
    if (!x.readable) return `${target} = ${initOf(x, i)};`;
    const check = INLINE_CHECK[x.kind];
    const read = `r[${i}](raw, rn, k[${i}])`;
    const value = x.kind === 'any' ? 'raw' : check ? `(${check} ? raw : ${read})` : read;
    return `raw = json[${lit(x.key)}];\n${target} = raw === null || raw === undefined ? ${initOf(x, i)} : ${value};`;
  });
  const writes = writable.map((x) => {
    const value = x.kind === 'other' ? `w[${index.get(x)}](v)` : 'v';
    return `${lit(x.key)}: (v = self[${lit(x.name)}]) === null || v === undefined ? null : ${value}`;
  });
  const source = [
    'return {',
    `init(self) {\n${inits.join('\n')}\n},`,
    `fill(self, json) {\nlet raw;\n${fills.join('\n')}\n},`,
    `write(self) {\nlet v;\nreturn {\n${writes.join(',\n')}\n};\n},`,
    '};',
  ].join('\n');
  try {
    const make = new Function('d', 'r', 'w', 'k', 'rn', source);
    return make(
      fields.map((x) => x.defaultValue),
      fields.map((x) => x.read),
      fields.map((x) => x.write),
      fields.map((x) => x.key),
      recordName,
    ) as Compiled;
  } catch {
    return null;
  }
}

/** The same three steps as loops over the table. */
function interpret(fields: CompiledField[], writable: CompiledField[], recordName: string): Compiled {
  return {
    init(self) {
      for (const field of fields) self[field.name] = initialValue(field);
    },
    fill(self, json) {
      for (const field of fields) {
        const raw = field.readable ? json[field.key] : null;
        self[field.name] =
          raw === null || raw === undefined ? initialValue(field) : readValue(field, raw, recordName);
      }
    },
    write(self) {
      const out: JsonMap = {};
      for (const field of writable) {
        const value = self[field.name];
        if (value === null || value === undefined) out[field.key] = null;
        else out[field.key] = field.kind === 'other' ? field.write(value) : value;
      }
      return out;
    },
  };
}

export interface RecordOptions {
  /** Keys in the order `toJson` writes them, when it differs from the table's. */
  writeOrder?: readonly string[];
}

export interface RecordBase {
  toJson(): JsonMap;
}

/** Set while `fromJson` makes a record: it fills every field itself, in one pass. */
let filling = false;

/**
 * Makes the base class of a record from its field table:
 *
 *     export class DoctorModel extends defineRecord('DoctorModel', {
 *       doctorId: f.int(),
 *       doctorName: f.string(),
 *     }) {
 *       isSelect = false; // screen-only
 *     }
 *
 * Subclasses may override `afterRead` for values derived after reading and
 * `toJson` for keys written beyond the table.
 */
export function defineRecord<S extends Schema>(recordName: string, schema: S, options: RecordOptions = {}) {
  const fields = compile(schema);
  let writable = fields.filter((x) => x.writable);
  if (options.writeOrder) {
    const byKey = new Map(writable.map((x) => [x.key, x]));
    const ordered = options.writeOrder.map((k) => byKey.get(k)).filter((x): x is CompiledField => !!x);
    writable = [...ordered, ...writable.filter((x) => !options.writeOrder!.includes(x.key))];
  }
  const steps = generate(fields, writable, recordName) ?? interpret(fields, writable, recordName);

  class JsonRecordBase implements RecordBase {
    static readonly recordName = recordName;
    static readonly schema = schema;

    constructor() {
      // Taken at once: records that a subclass makes while it is built start as usual.
      const filled = filling;
      filling = false;
      if (!filled) steps.init(this as unknown as JsonMap);
    }

    static fromJson<T extends JsonRecordBase>(this: new () => T, json: unknown): T {
      if (!isJsonMap(json)) throw new RecordTypeError(recordName, '(root)', 'a map', json);
      filling = true;
      let record: T;
      try {
        record = new this();
      } finally {
        filling = false;
      }
      steps.fill(record as unknown as JsonMap, json);
      record.afterRead(json);
      return record;
    }

    /** Values derived from what was read; nothing by default. */
    protected afterRead(_json: JsonMap): void {}

    toJson(): JsonMap {
      return steps.write(this as unknown as JsonMap);
    }
  }

  return JsonRecordBase as unknown as {
    new (): JsonRecordBase & RecordValues<S>;
    readonly recordName: string;
    readonly schema: S;
    fromJson<T>(this: new () => T, json: unknown): T;
  };
}

/** The reader of a reply's data that is one record; data of the wrong shape fails the read. */
export function readRecord<R>(cls: RecordClass<R>): (raw: unknown) => R {
  return (raw) => fromJsonOf(cls, raw);
}

/** The reader of a reply's data that is a list of records; anything but a list gives an empty list. */
export function readList<R>(cls: RecordClass<R>): (raw: unknown) => R[] {
  return (raw) => (Array.isArray(raw) ? raw.map((item) => fromJsonOf(cls, item)) : []);
}

/** Copies a record the way the service's records are copied: through its JSON. */
export function copyRecord<R extends RecordBase>(cls: { fromJson(json: unknown): R }, record: R): R {
  return cls.fromJson(record.toJson());
}

/** Parses a text that holds JSON; an unreadable text gives no value. */
export function parseJsonText(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
