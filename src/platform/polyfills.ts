// React Native's own URL class accepts any text, so every URL check of the schemas would pass on
// a device; this one parses by the WHATWG rules.
import 'react-native-url-polyfill/auto';
