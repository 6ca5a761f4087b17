// zod's locale index in phone bundles: English only, from zod's CommonJS build, the one
// zod/mini resolves to on phones, so that zod's helpers are bundled once.
export { default as en } from 'zod/v4/locales/en.cjs';
