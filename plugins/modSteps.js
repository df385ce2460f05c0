// The two kinds of step our config plugins are made of, so that each plugin file
// holds only what it changes.
const { withDangerousMod } = require('expo/config-plugins');

/** A plugin that hands a generated file, as `withMod` parses it, to `edit`, and keeps what it returns. */
const editing = (withMod, edit) => (config) =>
  withMod(config, (config) => {
    config.modResults = edit(config.modResults);
    return config;
  });

/** A plugin that runs `edit` on the generated project's folder. */
const inProjectFolder = (edit) => (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      edit(config.modRequest.projectRoot);
      return config;
    },
  ]);

module.exports = { editing, inProjectFolder };
