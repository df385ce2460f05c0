// Velmora's icon glyphs, which the benchmark copies beside the twin's App.tsx in its build.
export { ICON_GLYPHS } from '../../../src/theme/icons/iconFont';
