// The validation library's locale table as the app bundles it: English, its default, alone.
export { default as en } from 'zod/v4/locales/en.js';
