// No backup of any kind. android:allowBackup="false" (app.json) stops cloud backup
// and, up to Android 11, device-to-device transfer; from Android 12 a transfer to a
// new phone follows the data extraction rules instead, which exclude everything.
const { AndroidConfig, withAndroidManifest, withPlugins } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const { editing, inProjectFolder } = require('./modSteps');

const RULES = 'data_extraction_rules';
const XML_FOLDER = 'android/app/src/main/res/xml';
// Every domain an app's data can sit in: its own storage, the device-protected one, and external.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = DOMAINS.filter((name) => name !== 'external').map(
  (name) => `device_${name}`,
);

const excludeAll = [...DOMAINS, ...DEVICE_DOMAINS]
  .map((domain) => `    <exclude domain="${domain}" path="." />`)
  .join('\n');
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

function namingRules(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
  return manifest;
}

function writeRules(projectRoot) {
  const folder = path.join(projectRoot, XML_FOLDER);
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, `${RULES}.xml`), RULES_XML);
}

module.exports = (config) =>
  withPlugins(config, [editing(withAndroidManifest, namingRules), inProjectFolder(writeRules)]);
