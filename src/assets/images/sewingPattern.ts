/** The sewing-pattern picture (scripts/make-pictures.mjs). */
export const sewingPattern = require('./sewing-pattern.png');
