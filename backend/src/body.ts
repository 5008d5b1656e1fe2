/** Reading the JSON bodies of the app's calls; a missing or wrong field is a 400 naming it. */
import { badRequest } from './errors';
import { isPlainObject, type JsonObject } from './merge';

/**
 * Records and lists nested deeper than this are refused: the state is a few levels deep, and
 * copying, merging and logging a body walk it recursively.
 */
export const MAX_BODY_DEPTH = 64;

/** Whether a JSON text nests records or lists deeper than `limit`; read without parsing it. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

export function requireObject(body: unknown): JsonObject {
  if (body === undefined) throw badRequest('A JSON body is required');
  if (!isPlainObject(body)) throw badRequest('The body must be a JSON object');
  return body;
}

function present(body: JsonObject, name: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(body, name) || body[name] === undefined) {
    throw badRequest(`Field "${name}" is required`, name);
  }
  return body[name];
}

function wrongKind(name: string, kind: string) {
  return badRequest(`Field "${name}" must be ${kind}`, name);
}

export function readString(body: JsonObject, name: string, { nonEmpty = false } = {}): string {
  const value = present(body, name);
  if (typeof value !== 'string') throw wrongKind(name, 'a text');
  if (nonEmpty && value.trim() === '') throw wrongKind(name, 'a non-empty text');
  return value;
}

export function readNullableString(body: JsonObject, name: string): string | null {
  const value = present(body, name);
  if (value !== null && typeof value !== 'string') throw wrongKind(name, 'a text or null');
  return value;
}

/** A field the app may leave out; when present it must be a text or null. */
export function readOptionalString(body: JsonObject, name: string): string | null | undefined {
  if (!Object.prototype.hasOwnProperty.call(body, name) || body[name] === undefined)
    return undefined;
  return readNullableString(body, name);
}

export function readNumber(body: JsonObject, name: string): number {
  const value = present(body, name);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(name, 'a number');
  return value;
}

export function readBoolean(body: JsonObject, name: string): boolean {
  const value = present(body, name);
  if (typeof value !== 'boolean') throw wrongKind(name, 'a boolean');
  return value;
}

export function readStringList(body: JsonObject, name: string): string[] {
  const value = present(body, name);
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw wrongKind(name, 'a list of texts');
  }
  return value as string[];
}

export function readObject(body: JsonObject, name: string): JsonObject {
  const value = present(body, name);
  if (!isPlainObject(value)) throw wrongKind(name, 'an object');
  return value;
}

/** The e-mail form the app checks as well: one at sign, a dotted domain ending in two letters. */
const EMAIL = /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;

export function isEmail(value: string): boolean {
  return EMAIL.test(value);
}
