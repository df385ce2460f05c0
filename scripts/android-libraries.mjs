// The Android libraries a project's release build includes, as its Gradle build
// lists them: Expo's autolinked modules and React Native's autolinked libraries
// (both through expo-modules-autolinking, as the generated settings.gradle does),
// with React Native itself. Each with its package name and its Android folder.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const autolinking = (projectDir, command) =>
  JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
      cwd: projectDir,
      encoding: 'utf8',
    }),
  );

export function releaseLibraries(projectDir) {
  const expoModules = autolinking(projectDir, 'resolve').modules.flatMap((module) =>
    module.projects.map((project) => ({ name: module.packageName, folder: project.sourceDir })),
  );
  const config = autolinking(projectDir, 'react-native-config');
  const reactNativeLibraries = Object.values(config.dependencies)
    .filter((dependency) => dependency.platforms.android)
    .map((dependency) => ({
      name: dependency.name,
      folder: dependency.platforms.android.sourceDir,
    }));
  const reactNative = {
    name: 'react-native',
    folder: join(config.reactNativePath, 'ReactAndroid'),
  };
  const byFolder = new Map(
    [...expoModules, ...reactNativeLibraries, reactNative].map((library) => [
      library.folder,
      library,
    ]),
  );
  return [...byFolder.values()];
}
