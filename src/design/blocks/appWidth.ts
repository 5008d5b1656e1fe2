import { useWindowDimensions } from 'react-native';

/** The width the app is laid out in: the window's, on a phone. */
export function appWidth(windowWidth: number): number {
  return windowWidth;
}

export function useAppWidth(): number {
  return appWidth(useWindowDimensions().width);
}
