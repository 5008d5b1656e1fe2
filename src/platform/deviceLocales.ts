import { getLocales } from 'expo-localization';

/** The device's preferred languages as BCP 47 tags ("de-DE"), most preferred first. */
export function getPreferredLanguageTags(): string[] {
  return getLocales().map(({ languageTag }) => languageTag);
}
