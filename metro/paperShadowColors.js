// The one Material 2 colour Paper's shadow() reads (see metro.config.js).
export const black = '#000000';
