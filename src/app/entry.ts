// The bundle's entry: what must exist before any app module runs, the first screens' faces on
// their way, then the router, then the background notification task, which a headless start
// needs without any screen.
import '@/platform/pluralRules';
import '@/platform/polyfills';
import './loaders/facesAhead';
import 'expo-router/entry';
import '@/shell/background/backgroundTask';
