import { deviceProfile } from './webDevice';

export async function getAdvertisingId(): Promise<string | null> {
  return deviceProfile().advertisingId;
}
