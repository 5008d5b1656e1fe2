import { useColorScheme as useDeviceColorScheme } from 'react-native';

export type ColorScheme = 'light' | 'dark';

/** "dark" only when the device says so; no preference counts as light. */
export function useColorScheme(): ColorScheme {
  return useDeviceColorScheme() === 'dark' ? 'dark' : 'light';
}
