// Velmora shows no picture through React Native's Image (its icons are a font), so
// the APK leaves out Fresco's GIF and WebP decoders, which only that component uses.
const { withGradleProperties } = require('expo/config-plugins');

const { editing } = require('./modSteps');

const OFF = { 'expo.gif.enabled': 'false', 'expo.webp.enabled': 'false' };

/** Sets each property where the template writes it, beside its comment, or adds it. */
function imageDecodersOff(properties) {
  const set = properties.map((item) =>
    item.type === 'property' && Object.hasOwn(OFF, item.key)
      ? { ...item, value: OFF[item.key] }
      : item,
  );
  const missing = Object.keys(OFF).filter((key) => !set.some((item) => item.key === key));
  return [...set, ...missing.map((key) => ({ type: 'property', key, value: OFF[key] }))];
}

module.exports = editing(withGradleProperties, imageDecodersOff);
