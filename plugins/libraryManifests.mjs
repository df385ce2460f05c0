// What the Android libraries of the release build (scripts/android-libraries.mjs)
// would merge into the app's manifest, from their release manifests as they sit in
// node_modules. (Their own dependencies come from Maven, out of reach here.)
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const { XML } = createRequire(import.meta.url)('expo/config-plugins');

const RELEASE_MANIFESTS = ['src/main/AndroidManifest.xml', 'src/release/AndroidManifest.xml'];
const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];
const COMPONENT_TAGS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

const attribute = (element, name) => element.$?.[name];

/** What one library's release manifests declare: its permissions and its components. */
export async function libraryManifest({ name, folder }) {
  const files = RELEASE_MANIFESTS.map((path) => join(folder, path)).filter(existsSync);
  const declared = { name, permissions: [], components: [] };
  for (const file of files) {
    const { manifest } = await XML.parseXMLAsync(readFileSync(file, 'utf8'));
    for (const tag of PERMISSION_TAGS) {
      for (const permission of manifest[tag] ?? []) {
        declared.permissions.push(attribute(permission, 'android:name'));
      }
    }
    for (const application of manifest.application ?? []) {
      for (const kind of COMPONENT_TAGS) {
        for (const component of application[kind] ?? []) {
          const exported = attribute(component, 'android:exported');
          declared.components.push({
            kind,
            name: attribute(component, 'android:name'),
            // Without the attribute, a component with an intent filter is exported.
            exported:
              exported === undefined ? Boolean(component['intent-filter']) : exported === 'true',
          });
        }
      }
    }
  }
  return declared;
}

/** The permissions the app's manifest removes from the merged one (tools:node="remove"). */
export async function removedPermissions(appManifestText) {
  const { manifest } = await XML.parseXMLAsync(appManifestText);
  return PERMISSION_TAGS.flatMap((tag) => manifest[tag] ?? [])
    .filter((permission) => attribute(permission, 'tools:node') === 'remove')
    .map((permission) => attribute(permission, 'android:name'));
}

/**
 * What would reach the release manifest from `libraries` (libraryManifest's):
 * each permission the app's manifest does not remove, and each exported component.
 */
export function mergedIn(libraries, removed) {
  return libraries.flatMap(({ name, permissions, components }) => [
    ...permissions
      .filter((permission) => !removed.includes(permission))
      .map((permission) => `${name}: the permission ${permission}`),
    ...components
      .filter((component) => component.exported)
      .map((component) => `${name}: the exported ${component.kind} ${component.name}`),
  ]);
}
