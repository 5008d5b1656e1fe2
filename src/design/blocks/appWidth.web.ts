import { useWindowDimensions } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from './phoneColumnWidth';

/** The width the app is laid out in: the window's, but no wider than the phone column. */
export function appWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH);
}

export function useAppWidth(): number {
  return appWidth(useWindowDimensions().width);
}
