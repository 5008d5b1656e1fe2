import type { ImageSourcePropType } from 'react-native';

// The app's pictures ship inside the package on Android: there is nothing to fetch ahead.

/** Loads the pictures now, so that they can be drawn later without a connection. */
export async function keepPictures(_sources: ImageSourcePropType[]): Promise<void> {}

/** The source to draw a kept picture from. */
export function keptPicture(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
