/**
 * Writes the app's version name and code from package.json ("version", "androidVersionCode") into
 * android/app/build.gradle, so that the APK reports what package.json says. Run by `npm run android:sync`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Google Play's upper bound for versionCode. */
const MAX_VERSION_CODE = 2_100_000_000;

/**
 * Checks both values before it looks at the text, then returns the text with its first versionCode
 * and versionName lines rewritten; reading and writing the file is left to main.
 */
export function applyVersion(gradle: string, versionName: string, versionCode: number): string {
  // The name is written between double quotes in the build file, so a quote or blank in it is
  // refused, and so is an empty name.
  if (!/^[0-9A-Za-z.+-]+$/.test(versionName))
    throw new Error(`package.json "version" is not a version: ${versionName}`);
  if (!Number.isInteger(versionCode) || versionCode < 1 || versionCode > MAX_VERSION_CODE) {
    throw new Error(`package.json "androidVersionCode" must be a whole number from 1 to ${MAX_VERSION_CODE}`);
  }
  const codeLine = /^(\s*)versionCode\s+\S+\s*$/m;
  const nameLine = /^(\s*)versionName\s+\S+\s*$/m;
  if (!codeLine.test(gradle) || !nameLine.test(gradle)) {
    throw new Error('android/app/build.gradle has no versionCode / versionName line to update');
  }
  // The captured indent is put back, so "        versionCode 1" becomes "        versionCode 42"
  // for code 42.
  return gradle
    .replace(codeLine, (_m, indent: string) => `${indent}versionCode ${versionCode}`)
    .replace(nameLine, (_m, indent: string) => `${indent}versionName "${versionName}"`);
}

function main(): void {
  const root = new URL('../', import.meta.url);
  const pkg = JSON.parse(readFileSync(new URL('package.json', root), 'utf8')) as {
    version: string;
    androidVersionCode: number;
  };
  const gradleFile = new URL('android/app/build.gradle', root);
  const before = readFileSync(gradleFile, 'utf8');
  const after = applyVersion(before, pkg.version, pkg.androidVersionCode);
  // An unchanged file is not written, which leaves its modification time alone.
  if (after !== before) writeFileSync(gradleFile, after);
  console.log(`Android version ${pkg.version} (${pkg.androidVersionCode})`);
}

// Importing the module, as the test does, must not touch the build file; main runs only when the
// script is started directly.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
