import { logToDevice } from './webDevice';

// The page's body is what the browser shows behind the app's views.
export async function setSystemBackgroundColor(color: string): Promise<void> {
  if (typeof document !== 'undefined') document.body.style.backgroundColor = color;
  logToDevice('systemBackground', { color });
}
