/** The sewing-pattern picture as WebP: on the web it is the sign-in page's largest paint (scripts/make-pictures.mjs). */
export const sewingPattern = require('./sewing-pattern.webp');
