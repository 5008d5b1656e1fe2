import { deviceProfile } from './webDevice';

export function getPreferredLanguageTags(): string[] {
  return [...deviceProfile().locales];
}
