// On Android the family is the embedded font file's name (VelmoraIcons.ttf).
export const ICON_FONT_FAMILY = 'VelmoraIcons';
