// Compiles and links a generated Android project's resources with Android's own
// asset packaging tool (aapt2, from Debian's aapt package), against the platform's
// framework resources (Debian's android-framework-res), as the release build's
// resource linking does: a resource that names one that does not exist stops it.
// Debian's tools are Android 10's, older than the generated manifest, so the
// resources are linked under a bare manifest of the app's package.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const AAPT2 = process.env.AAPT2 ?? 'aapt2';
const FRAMEWORK_RES =
  process.env.ANDROID_FRAMEWORK_RES ?? '/usr/share/android-framework-res/framework-res.apk';
/** React Native 0.85's lowest Android version, which decides how resources are versioned. */
const MIN_SDK = '24';

/**
 * Resources that the app's own resources name but that come from libraries the
 * release build pulls from Google's Maven repository, which this machine cannot
 * reach: one-line stand-ins, each with the library it comes from. Any other
 * missing resource fails the link.
 */
export const LIBRARY_STAND_INS = [
  ['androidx.appcompat:appcompat', '<style name="Theme.AppCompat.Light.NoActionBar" parent="" />'],
  ['androidx.appcompat:appcompat', '<attr name="colorPrimary" format="color" />'],
  // Named by React Native's text field background (rn_edit_text_material.xml).
  [
    'androidx.appcompat:appcompat',
    '<dimen name="abc_edit_text_inset_horizontal_material">4dp</dimen>',
  ],
  ['androidx.appcompat:appcompat', '<dimen name="abc_edit_text_inset_top_material">10dp</dimen>'],
  ['androidx.appcompat:appcompat', '<dimen name="abc_edit_text_inset_bottom_material">7dp</dimen>'],
  [
    'androidx.appcompat:appcompat',
    '<drawable name="abc_textfield_default_mtrl_alpha">#0000</drawable>',
  ],
  [
    'androidx.appcompat:appcompat',
    '<drawable name="abc_textfield_activated_mtrl_alpha">#0000</drawable>',
  ],
];

const run = (args) => {
  try {
    return execFileSync(AAPT2, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (error) {
    if (error.code === 'ENOENT') {
      throw new Error(`No ${AAPT2}: install Debian's aapt and android-framework-res packages`);
    }
    // aapt2's own message, naming the file, the line and the missing resource.
    throw new Error(`aapt2 ${args[0]} failed:\n${error.stderr}`);
  }
};

/**
 * Links `androidDir`'s app resources in `workDir`; gives every resource linked
 * (the app's and the stand-ins), as `type/name`, the linked styles as themes
 * (see `themesOf`), and `xml(file)`, a linked XML file of the APK as its elements
 * (see `elementsOf`).
 */
export function linkAppResources(androidDir, workDir) {
  const gradle = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
  const namespace = gradle.match(/^\s*namespace '([\w.]+)'$/m)?.[1];
  if (!namespace) throw new Error('app/build.gradle names no namespace');
  const standIns = join(workDir, 'stand-ins/values');
  mkdirSync(standIns, { recursive: true });
  writeFileSync(
    join(standIns, 'stand-ins.xml'),
    `<resources>\n${LIBRARY_STAND_INS.map(([, resource]) => `  ${resource}`).join('\n')}\n</resources>\n`,
  );
  const manifest = join(workDir, 'AndroidManifest.xml');
  writeFileSync(
    manifest,
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="${namespace}"><application /></manifest>\n`,
  );

  const appResources = join(workDir, 'app-resources.zip');
  run(['compile', '--dir', join(androidDir, 'app/src/main/res'), '-o', appResources]);
  run(['compile', join(standIns, 'stand-ins.xml'), '-o', workDir]);
  const linked = join(workDir, 'linked.apk');
  run([
    'link',
    ...['-o', linked, '-I', FRAMEWORK_RES, '--manifest', manifest],
    ...['--min-sdk-version', MIN_SDK],
    appResources,
    join(workDir, 'values_stand-ins.arsc.flat'),
  ]);
  const table = run(['dump', 'resources', linked]);
  const entries = [...table.matchAll(/^\s*resource (0x[0-9a-f]+) ([\w.]+\/[\w.]+)$/gm)];
  const names = new Map(entries.map(([, id, name]) => [id, name]));
  return {
    resources: entries.map(([, , name]) => name),
    themes: themesOf(table, frameworkNames()),
    xml: (file) => elementsOf(run(['dump', 'xmltree', '--file', file, linked]), names),
  };
}

/**
 * An XML file as aapt2 dumps it (`dump xmltree`): its root element, each element
 * as { name, attributes, children }, attributes by their local name, references
 * to the app's resources by name (`@mipmap/ic_launcher_foreground`).
 */
function elementsOf(dump, names) {
  const root = { children: [] };
  const open = [{ depth: -1, element: root }];
  for (const line of dump.split('\n')) {
    const [, indent, kind, rest] = line.match(/^(\s*)([EA]): (.*)$/) ?? [];
    if (!kind) continue;
    while (open.at(-1).depth >= indent.length) open.pop();
    const parent = open.at(-1).element;
    if (kind === 'E') {
      const element = { name: rest.split(' ')[0], attributes: {}, children: [] };
      parent.children.push(element);
      open.push({ depth: indent.length, element });
    } else {
      const [, name, value] = rest.match(
        /^(?:.*:)?(\w+)(?:\(0x[0-9a-f]+\))?=(.*?)(?: \(Raw: .*\))?$/,
      );
      const reference = value.match(/^@(0x[0-9a-f]+)$/)?.[1];
      parent.attributes[name] =
        reference && names.has(reference)
          ? `@${names.get(reference)}`
          : value.replace(/^"(.*)"$/, '$1');
    }
  }
  return root.children[0];
}

/** The platform's resource names by id (0x0101056c: attr/windowLightNavigationBar). */
function frameworkNames() {
  const table = run(['dump', 'resources', '--no-values', FRAMEWORK_RES]);
  return new Map(
    [...table.matchAll(/^\s*resource (0x[0-9a-f]+) (\w+\/\w+)/gm)].map(([, id, name]) => [
      id,
      name,
    ]),
  );
}

/**
 * Each style of a linked resource table (aapt2's dump), as a theme made of it has
 * it on a phone: its parent (a style of the table) and every item, its parent's
 * included. Attributes and references by name (`android:windowLightStatusBar`,
 * `@android:color/transparent`), and the app's colours by value (`#ffffffff`).
 */
function themesOf(table, framework) {
  const colours = new Map(
    [...table.matchAll(/^\s*resource 0x[0-9a-f]+ (color\/[\w.]+)\n\s*\(\) (#[0-9a-f]+)$/gm)].map(
      ([, name, value]) => [`@${name}`, value],
    ),
  );
  const named = (id) => (framework.has(id) ? `android:${framework.get(id).split('/')[1]}` : id);
  const value = (text) => {
    const reference = text.match(/^@(0x[0-9a-f]+)$/)?.[1];
    if (reference) return framework.has(reference) ? `@android:${framework.get(reference)}` : text;
    return colours.get(text) ?? text;
  };
  const styles = new Map();
  let style;
  for (const line of table.split('\n')) {
    const start = line.match(/^\s*resource 0x[0-9a-f]+ (\w+)\/([\w.]+)/);
    if (start) {
      style = start[1] === 'style' ? { parent: undefined, own: {} } : undefined;
      if (style) styles.set(start[2], style);
      continue;
    }
    if (!style) continue;
    const parent = line.match(/\(style\).* parent=style\/([\w.]+)/)?.[1];
    if (parent) style.parent = parent;
    const item = line.match(/^\s+(0x[0-9a-f]+|\w+)(?:\(0x[0-9a-f]+\))?=(.*)$/);
    if (item) style.own[named(item[1])] = value(item[2]);
  }
  const itemsOf = (name) => {
    const { parent, own } = styles.get(name);
    return { ...(styles.has(parent) ? itemsOf(parent) : {}), ...own };
  };
  return Object.fromEntries(
    [...styles].map(([name, { parent }]) => [name, { parent, items: itemsOf(name) }]),
  );
}
