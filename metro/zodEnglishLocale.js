// zod's messages in English only: the default it sets for itself, and the one the app runs with.
export { default as en } from 'zod/v4/locales/en.js';
