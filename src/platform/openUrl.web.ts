import { logToDevice } from './webDevice';

// The page stays where it is; the device log records what the phone would have opened.
export async function openUrl(url: string): Promise<void> {
  logToDevice('openUrl', { url });
}
