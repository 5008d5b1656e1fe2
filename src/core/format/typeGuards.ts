// Kinds of values in data whose shape is not fixed.

/** The built-in kind of a value: "Null", "Undefined", "Object" (a record), "Array", "Date", ... */
export function getDataType(value: unknown): string {
  return Object.prototype.toString.call(value).slice('[object '.length, -1);
}

export function isNull(value: unknown): value is null {
  return getDataType(value) === 'Null';
}

/** A plain record: not a list, a date or null. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return getDataType(value) === 'Object';
}

export function isUndefined(value: unknown): value is undefined {
  return value === undefined;
}
