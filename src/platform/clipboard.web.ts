import { logToDevice } from './webDevice';

// The page's clipboard, when the browser grants it; the log records the copy either way.
export async function copyText(text: string): Promise<void> {
  logToDevice('clipboard', { action: 'copy' });
  await navigator.clipboard?.writeText(text);
}
