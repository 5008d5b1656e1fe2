import { logToDevice } from './webDevice';

// Drawn by the page itself (public/index.html), so that something shows before the bundle runs.
const SPLASH_ID = 'splash';

export function keepSplashScreen(): void {
  logToDevice('splashScreen', { visible: true });
}

export async function hideSplashScreen(): Promise<void> {
  logToDevice('splashScreen', { visible: false });
  document.getElementById(SPLASH_ID)?.remove();
}
