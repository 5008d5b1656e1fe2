import { logToDevice } from './webDevice';

export function keepSplashScreen(): void {
  logToDevice('splashScreen', { visible: true });
}

export async function hideSplashScreen(): Promise<void> {
  logToDevice('splashScreen', { visible: false });
}
