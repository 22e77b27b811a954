// Test-only: damaged and foreign versions of valid JSON, for property tests of the readers.
import fc from 'fast-check';
import { expect } from 'vitest';
import { FormatError } from '../errors';
import { UnsupportedSaveVersion } from '../progress';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const asked = Number(process.env.FUZZ_RUNS);
const raised = Number.isInteger(asked) && asked > 0;

/** Runs per property: modest in `npm test`; `FUZZ_RUNS=100000 npx vitest run …` searches harder. */
export function fuzzRuns(modest: number): number {
  return raised ? asked : modest;
}

/** A test timeout for a property: room for a busy machine, and for as long as a raised search takes. */
export const fuzzTimeout = raised ? 24 * 3_600_000 : 30_000;

// On or just past the readers' limits, or of a telling wrong kind.
const edges: Json[] = [
  null,
  true,
  false,
  0,
  -1,
  0.5,
  1,
  1.05,
  1.0500001,
  -0.05,
  -0.0500001,
  1.1,
  1.1000001,
  -0.1,
  -0.1000001,
  1.5,
  2,
  3,
  4,
  5,
  12,
  13,
  40,
  64,
  65,
  80,
  2048,
  2049,
  3_600_000,
  3_600_001,
  2 ** 53,
  1e308,
  -1e308,
  '',
  '4',
  'garden',
  'schoolBus',
  'traditional',
  'cantonese',
  'traditionalHongKong',
  '__proto__',
  'constructor',
  '木',
  '馬',
  [],
  {},
  [0, 0],
  [0.5, 0.5, 0],
];

const anyValue: fc.Arbitrary<Json> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...edges) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json> },
  { weight: 1, arbitrary: fc.double() },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 90 }) },
);

type Mutation =
  | { kind: 'replace'; at: number; value: Json }
  | { kind: 'remove'; at: number }
  | { kind: 'repeat'; at: number; times: number }
  | { kind: 'nudge'; at: number; by: number }
  | { kind: 'add'; at: number; key: string; value: Json };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), value: anyValue }),
  fc.record({ kind: fc.constant('remove' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('repeat' as const), at: fc.nat(), times: fc.integer({ min: 1, max: 70 }) }),
  fc.record({
    kind: fc.constant('nudge' as const),
    at: fc.nat(),
    by: fc.constantFrom(1, -1, 0.01, -0.01, 1e-9, 0.5, 1e300),
  }),
  fc.record({
    kind: fc.constant('add' as const),
    at: fc.nat(),
    key: fc.oneof(fc.constantFrom('__proto__', 'version', 'char', 'x'), fc.string({ maxLength: 4 })),
    value: anyValue,
  }),
);

type Slot = { parent: Json[] | { [key: string]: Json }; key: string | number };

function slots(value: Json, out: Slot[] = []): Slot[] {
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      out.push({ parent: value, key: i });
      slots(v, out);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value)) {
      out.push({ parent: value, key });
      slots(value[key], out);
    }
  }
  return out;
}

function get(slot: Slot): Json {
  return (slot.parent as Record<string | number, Json>)[slot.key];
}

function set(slot: Slot, value: Json): void {
  if (Array.isArray(slot.parent)) slot.parent[slot.key as number] = value;
  // defineProperty, so that a "__proto__" key becomes data as JSON.parse would make it.
  else
    Object.defineProperty(slot.parent, slot.key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
}

function apply(root: Json, given: Mutation): Json {
  // Generated values may be shared (the edge values are constants): each use gets its own copy, so
  // no value ends up inside itself and no constant is changed by a later mutation.
  const m = 'value' in given ? { ...given, value: structuredClone(given.value) } : given;
  const all = slots(root);
  if (all.length === 0 || m.at % (all.length + 1) === all.length) {
    // The whole value.
    if (m.kind === 'replace') return m.value;
    if (m.kind === 'add' && root !== null && typeof root === 'object' && !Array.isArray(root)) {
      set({ parent: root, key: m.key }, m.value);
    }
    return root;
  }
  const slot = all[m.at % all.length];
  const value = get(slot);
  switch (m.kind) {
    case 'replace':
      set(slot, m.value);
      break;
    case 'remove':
      if (Array.isArray(slot.parent)) slot.parent.splice(slot.key as number, 1);
      else delete slot.parent[slot.key];
      break;
    case 'repeat':
      if (Array.isArray(slot.parent)) {
        const copies = Array.from({ length: m.times }, () => structuredClone(value));
        slot.parent.splice(slot.key as number, 0, ...copies);
      }
      break;
    case 'nudge':
      if (typeof value === 'number') set(slot, value + m.by);
      break;
    case 'add':
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        set({ parent: value, key: m.key }, m.value);
      }
      break;
  }
  return root;
}

/** The value with one to `max` mutations: values replaced, removed, repeated, nudged or added. */
export function mutated(base: Json, max = 4): fc.Arbitrary<Json> {
  return fc
    .array(mutation, { minLength: 1, maxLength: max })
    .map((ms) => ms.reduce((v, m) => apply(v, m), structuredClone(base)));
}

const numberToken = /-?\d+(\.\d+)?([eE][+-]?\d+)?/g;

/**
 * JSON text damaged as bytes on a disk are (cut short, a piece dropped, something let in), or with
 * one number written in a form JSON allows but a writer never makes, such as 1e999 (Infinity).
 */
export function mutatedText(base: string): fc.Arbitrary<string> {
  const numbers = [...base.matchAll(numberToken)];
  return fc.oneof(
    fc
      .tuple(
        fc.nat(),
        fc.constantFrom('1e999', '-1e999', '1e-999', '-0', '1.0', '1E2', '0.0000001', '9007199254740993'),
      )
      .map(([i, n]) => {
        if (numbers.length === 0) return base;
        const m = numbers[i % numbers.length];
        return base.slice(0, m.index) + n + base.slice(m.index + m[0].length);
      }),
    fc.nat({ max: base.length }).map((n) => base.slice(0, n)),
    fc
      .tuple(fc.nat({ max: base.length }), fc.integer({ min: 1, max: 12 }))
      .map(([at, n]) => base.slice(0, at) + base.slice(at + n)),
    fc
      .tuple(
        fc.nat({ max: base.length }),
        fc.oneof(
          fc.string({ unit: 'binary', maxLength: 8 }),
          fc.constantFrom('1e999', '-0', '"\\ud800"', ',', '}', ']', 'null'),
        ),
      )
      .map(([at, s]) => base.slice(0, at) + s + base.slice(at)),
  );
}

/**
 * A failure the readers document: a format error with one of `messages` (exact texts, or patterns
 * for messages with a label), `UnsupportedSaveVersion`, a `TypeError` for a wrong JSON type, or a
 * `SyntaxError` for text that is not JSON. Anything else is thrown on.
 */
export function expectDocumented(error: unknown, messages: readonly (string | RegExp)[]): void {
  if (error instanceof UnsupportedSaveVersion) {
    expect(error.message).toBe('Unsupported save version');
  } else if (error instanceof FormatError) {
    expect(
      messages.some((m) => (typeof m === 'string' ? m === error.message : m.test(error.message))),
      error.message,
    ).toBe(true);
  } else if (!(error instanceof TypeError || error instanceof SyntaxError)) {
    throw error;
  }
}

/** Fails on any NaN or infinite number anywhere inside the value. */
export function expectFinite(value: unknown, where = 'value'): void {
  if (typeof value === 'number') expect(Number.isFinite(value), where).toBe(true);
  else if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) expectFinite(v, `${where}[${i}]`);
  } else if (value !== null && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) expectFinite(v, `${where}.${k}`);
}
