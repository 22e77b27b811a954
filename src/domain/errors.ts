/** A reader refused its input; the message is fixed English text, never shown to the user. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Strict JSON type checks shared by the readers: a wrong type is a TypeError, not a format error. */
export function asObject(json: unknown, what: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what}: expected an object`);
  }
  return json as Record<string, unknown>;
}

export function asArray(json: unknown, what: string): unknown[] {
  if (!Array.isArray(json)) throw new TypeError(`${what}: expected an array`);
  return json;
}

export function asString(json: unknown, what: string): string {
  if (typeof json !== 'string') throw new TypeError(`${what}: expected a string`);
  return json;
}

export function asNumber(json: unknown, what: string): number {
  if (typeof json !== 'number') throw new TypeError(`${what}: expected a number`);
  return json;
}

export function asInteger(json: unknown, what: string): number {
  if (typeof json !== 'number' || !Number.isInteger(json))
    throw new TypeError(`${what}: expected an integer`);
  return json;
}

export function asBoolean(json: unknown, what: string): boolean {
  if (typeof json !== 'boolean') throw new TypeError(`${what}: expected a boolean`);
  return json;
}
