// Hermes has no Intl.PluralRules, which the message catalog needs for the English cardinal
// ("one", "other") and ordinal ("one", "two", "few", "other") forms. The polyfill only takes
// over where the engine's own rules are missing.
import 'intl-pluralrules';
