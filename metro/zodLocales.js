// zod's table of error-message locales, cut to the ones the app can use: English (zod's default) and
// Persian. metro.config.js puts it in place of zod's own table of every language.
export { default as en } from 'zod/v4/locales/en.js';
export { default as fa } from 'zod/v4/locales/fa.js';
