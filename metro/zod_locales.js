// zod's locale index in the bundle: English only, the language its messages are read in.
export { default as en } from 'zod/v4/locales/en.js';
