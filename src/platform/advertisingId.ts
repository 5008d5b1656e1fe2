import { getAdvertisingId as readAdvertisingId } from 'expo-tracking-transparency';

// Android answers all zeros when the user opted out of ad personalisation.
const OPTED_OUT = /^[0-]+$/;

/** The device's advertising id, or null when it gives none. Never fails. */
export async function getAdvertisingId(): Promise<string | null> {
  try {
    const id = readAdvertisingId();
    return id && !OPTED_OUT.test(id) ? id : null;
  } catch {
    return null;
  }
}
