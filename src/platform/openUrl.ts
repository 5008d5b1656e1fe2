import { Linking } from 'react-native';

/** Opens a link outside the app: a web page, the store page, a new mail message. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
