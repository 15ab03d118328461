// The native project template prebuild starts from. The template that expo 56 ships inside
// its own package (expo/template.tgz) is SDK 57's, for React Native 0.86: prebuild warns
// about it and would write Gradle and CocoaPods files for the wrong React Native. So every
// prebuild (ours, `npm run prebuild`, EAS's through eas.json's prebuildCommand) starts from
// the SDK 56 template package instead, packed the way npm packs it.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
export const TEMPLATE = join(ROOT, 'node_modules', '.cache', 'seller', 'native-template.tgz');

/** Packs node_modules/expo-template-bare-minimum into `file` (a "package/" folder inside). */
export function packTemplate(file = TEMPLATE) {
  mkdirSync(dirname(file), { recursive: true });
  const run = spawnSync(
    'tar',
    [
      '-czf',
      file,
      '-C',
      join(ROOT, 'node_modules'),
      '--transform',
      's,^expo-template-bare-minimum,package,',
      'expo-template-bare-minimum',
    ],
    { stdio: 'inherit' },
  );
  if (run.status !== 0) throw new Error('could not pack the native template');
  return file;
}

if (process.argv[1] === import.meta.filename) {
  console.log(`native template: ./${relative(ROOT, packTemplate())}`);
}
