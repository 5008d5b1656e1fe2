import * as SystemUI from 'expo-system-ui';

/** The colour the system draws behind the app's views (seen during transitions and resizes). */
export function setSystemBackgroundColor(color: string): Promise<void> {
  return SystemUI.setBackgroundColorAsync(color);
}
