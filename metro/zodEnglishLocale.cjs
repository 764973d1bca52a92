// The same for zod's CommonJS build, which the web build takes (see metro.config.js).
exports.en = require('zod/v4/locales/en.cjs').default;
