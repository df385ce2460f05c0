// Android embeds the icon font at build time (the expo-font plugin in app.json):
// nothing to load at run time.
export function installIconFont() {}
