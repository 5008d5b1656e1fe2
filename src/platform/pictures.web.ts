import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { httpFetch } from './httpFetch';

// The web build fetches a picture when it is first drawn; a picture shown because the connection
// is gone must be in memory before that. A blob's address serves without the network.
const kept = new Map<string, string>();

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return Array.isArray(source) ? undefined : (source as { uri?: string }).uri;
}

/** Loads the pictures now, so that they can be drawn later without a connection. */
export async function keepPictures(sources: ImageSourcePropType[]): Promise<void> {
  await Promise.all(
    sources.map(async (source) => {
      const uri = uriOf(source);
      if (!uri || kept.has(uri)) return;
      try {
        const response = await httpFetch(uri);
        if (response.ok) kept.set(uri, URL.createObjectURL(await response.blob()));
      } catch {
        // Offline at start: the picture is fetched when drawn, as any other.
      }
    }),
  );
}

/** The source to draw a kept picture from. */
export function keptPicture(source: ImageSourcePropType): ImageSourcePropType {
  const uri = uriOf(source);
  const address = uri ? kept.get(uri) : undefined;
  return address ? { uri: address } : source;
}
