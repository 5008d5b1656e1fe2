import { googleSignIn } from '@/platform/googleSignIn';

// Build settings: Expo inlines EXPO_PUBLIC_* when it bundles, so they are named literally.
const WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
const IOS_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';

/** Sets up Google account sign-in with the app's client ids; once, before any sign-in. */
export function configureGoogleSignIn(): void {
  googleSignIn.configure({ webClientId: WEB_CLIENT_ID, iosClientId: IOS_CLIENT_ID });
}
