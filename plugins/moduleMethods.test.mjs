// The stand-in Android host gives each native module only the methods read here,
// so a method a spec declares must not go missing, nor one it does not slip in,
// and a promise-returning one must be told from one that takes a callback.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { declaredMethods } from '../scripts/android-module-methods.mjs';

/**
 * One temporary folder serves both tests; each library gets a subfolder by its name, so a name
 * used twice would mix two libraries' files.
 */
const root = mkdtempSync(join(tmpdir(), 'velmora-methods-'));
after(() => rmSync(root, { recursive: true, force: true }));

/** A library of `files` (path: text), linked by its android folder as android-libraries.mjs gives it. */
function library(name, files) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name, path)), { recursive: true });
    writeFileSync(join(root, name, path), text);
  }
  // Exists on disk only if one of the files lies under android/, hence the empty Empty.kt of the
  // libraries that have just a JavaScript spec; the specs themselves lie outside this folder.
  return { name, folder: join(root, name, 'android') };
}

/**
 * Holds what a plain text search would trip on: nested keys (`scheme`, `sizes`) and a
 * commented-out member that are not methods, an optional method, and a module name on a line of
 * its own. `measure` counts as sync although its callback's type mentions a Promise, since its own
 * return type is void.
 */
const FLOW_SPEC = `
import type {TurboModule} from '../TurboModule/RCTExport';
import * as TurboModuleRegistry from '../TurboModule/TurboModuleRegistry';
export interface Spec extends TurboModule {
  +getConstants: () => {|scheme: ?string, sizes: {width: number, height: number}|};
  // A comment: +notAMethod: () => void;
  +getInitialURL: () => Promise<?string>;
  +measure: (tag: number, callback: (x: number, done: () => Promise<void>) => void) => void;
  +optional?: (flag: boolean) => void;
}
export default (TurboModuleRegistry.get<Spec>(
  'Linking',
): ?Spec);
`;
const TS_SPEC = `
import { TurboModule, TurboModuleRegistry } from 'react-native';
export interface Spec extends TurboModule {
  getConstants(): { insets: { top: number } };
  fetchAsync(url: string): Promise<string>;
}
export default TurboModuleRegistry.getEnforcing<Spec>('Insets');
`;
/**
 * `load` is expected as async because it takes a Promise, even with isBlockingSynchronousMethod
 * set. `getConstants` counts without the annotation, while `notExported` must not appear.
 */
const REACT_METHODS = `
@ReactModule(name = "Legacy")
class LegacyModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getConstants(): Map<String, Any> = mapOf()
  @ReactMethod
  fun show(message: String) {}
  @ReactMethod(isBlockingSynchronousMethod = true)
  fun load(key: String, promise: Promise) {}
  fun notExported() {}
}
`;
/**
 * The module goes by its `Name("ExpoThing")`, not by its class or its library, and a type argument
 * before the parenthesis must not hide `colorAsync`.
 */
const EXPO_MODULE = `
class SystemModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ExpoThing")
    Function("now") { 0 }
    AsyncFunction<String?>("colorAsync") { null }
    AsyncFunction("setAsync") { value: Int -> }
  }
}
`;

/**
 * Sorted, so that the order in which methods are found cannot fail a comparison.
 */
const shown = (declared) =>
  Object.fromEntries(
    [...declared].map(([name, { sync, async }]) => [
      name,
      { sync: [...sync].sort(), async: [...async].sort() },
    ]),
  );

describe('the methods a linked library declares for each of its native modules', () => {
  it('reads JavaScript specs, @ReactMethod methods and Expo functions, each sync or async', () => {
    const libraries = [
      library('react-native', {
        'android/Empty.kt': '',
        'Libraries/Linking/NativeLinking.js': FLOW_SPEC,
      }),
      library('insets', { 'android/Empty.kt': '', 'src/specs/NativeInsets.ts': TS_SPEC }),
      library('legacy', { 'android/src/LegacyModule.kt': REACT_METHODS }),
      library('expo-thing', { 'android/src/SystemModule.kt': EXPO_MODULE }),
    ];
    assert.deepEqual(shown(declaredMethods(libraries)), {
      Linking: { sync: ['getConstants', 'measure', 'optional'], async: ['getInitialURL'] },
      Insets: { sync: ['getConstants'], async: ['fetchAsync'] },
      Legacy: { sync: ['getConstants', 'show'], async: ['load'] },
      ExpoThing: { sync: ['now'], async: ['colorAsync', 'setAsync'] },
    });
  });

  it("takes a module's JavaScript spec over the @ReactMethod methods of its native code", () => {
    // The replaced name makes the spec and the Kotlin class both declare `Legacy`. The spec wins
    // whole, with no merging: `show` and `load` disappear and `fetchAsync` stays.
    const both = library('both', {
      'android/src/LegacyModule.kt': REACT_METHODS,
      'src/NativeLegacy.ts': TS_SPEC.replace("'Insets'", "'Legacy'"),
    });
    assert.deepEqual(shown(declaredMethods([both])), {
      Legacy: { sync: ['getConstants'], async: ['fetchAsync'] },
    });
  });
});
