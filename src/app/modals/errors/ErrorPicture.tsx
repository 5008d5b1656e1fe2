import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { keepPictures, keptPicture } from '@/platform/pictures';

export const ERROR_PICTURES = {
  serverError: require('@/assets/images/icon_server_error.png') as ImageSourcePropType,
  forceUpdate: require('@/assets/images/icon_force_update.png') as ImageSourcePropType,
  noInternet: require('@/assets/images/icon_no_internet.png') as ImageSourcePropType,
};

/**
 * Loads the error pictures with the app: the offline modal is drawn when the connection is
 * already gone, too late to fetch its picture.
 */
export function keepErrorPictures(): Promise<void> {
  return keepPictures(Object.values(ERROR_PICTURES));
}

/** The square picture of an error modal, scaled to fit whole. */
export function ErrorPicture({ source, size }: { source: ImageSourcePropType; size: number }) {
  return (
    <Image
      source={keptPicture(source)}
      resizeMode="contain"
      style={[styles.picture, { width: size, height: size }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});
