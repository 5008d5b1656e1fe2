import type { DimensionValue } from 'react-native';

export const utilities = Object.freeze({
  /** A square: width and height both `length`. */
  size: (length: DimensionValue) => ({ width: length, height: length }),
});

export const layout = Object.freeze({
  paddingInline: { paddingHorizontal: 16 },
  paddingTop: { paddingTop: 16 },
  marginInline: { marginHorizontal: 16 },
});
