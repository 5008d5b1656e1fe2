import { Stack } from 'expo-router';

const SCREEN_OPTIONS = { headerShown: false } as const;

/** The stack of the sweepstakes tab. */
export function SweepstakesLayout() {
  return <Stack screenOptions={SCREEN_OPTIONS} />;
}
