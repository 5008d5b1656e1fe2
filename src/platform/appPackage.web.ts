import { deviceProfile } from './webDevice';

export function getPackageName(): string {
  return deviceProfile().packageName;
}
