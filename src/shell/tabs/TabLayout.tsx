import { Slot } from 'expo-router';

/** The frame of the main areas; for now it holds the home tab alone, without a tab bar. */
export function TabLayout() {
  return <Slot />;
}
