// The bundle's entry: what must exist before any app module runs, then the router.
import '@/platform/pluralRules';
import '@/platform/polyfills';
import 'expo-router/entry';
