import { colors, type ColorPalette } from './colors';
import { gradients, type GradientPalette } from './gradients';

// The app draws its light palette in both schemes; only text colours and shadows follow the
// device (see useColorScheme). Returning the module constants keeps memoised styles valid.
export function useColors(): ColorPalette {
  return colors.light;
}

export function useGradients(): GradientPalette {
  return gradients.light;
}
