import { randomUUID as expoRandomUUID } from 'expo-crypto';

/** A random version 4 UUID in its canonical lower-case form. */
export function randomUUID(): string {
  return expoRandomUUID();
}
