// The bundle's entry: what must exist before any app module runs, then the router, then the
// background notification task, which a headless start needs without any screen.
import '@/platform/pluralRules';
import '@/platform/polyfills';
import 'expo-router/entry';
import '@/shell/background/backgroundTask';
