import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

export const ERROR_PICTURES = {
  serverError: require('@/assets/images/icon_server_error.png') as ImageSourcePropType,
  forceUpdate: require('@/assets/images/icon_force_update.png') as ImageSourcePropType,
  noInternet: require('@/assets/images/icon_no_internet.png') as ImageSourcePropType,
};

/** The square picture of an error modal, scaled to fit whole. */
export function ErrorPicture({ source, size }: { source: ImageSourcePropType; size: number }) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.picture, { width: size, height: size }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});
