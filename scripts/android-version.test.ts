// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyVersion } from './android-version';

/**
 * The lines around the two version lines are there to show up a replacement that reaches too far.
 */
const gradle = `android {
    defaultConfig {
        applicationId "edu.velmora.quorvel"
        versionCode 1
        versionName "1.0"
        testInstrumentationRunner "androidx.test.runner.AndroidJUnitRunner"
    }
}
`;

describe('applyVersion', () => {
  it('writes the version name and code, keeping everything else', () => {
    const out = applyVersion(gradle, '2.3.1', 42);
    expect(out).toContain('        versionCode 42\n');
    expect(out).toContain('        versionName "2.3.1"\n');
    // Putting the old values back must give the input again, so any other changed character fails.
    expect(out.replace('versionCode 42', 'versionCode 1').replace('"2.3.1"', '"1.0"')).toBe(gradle);
    // A second run with the same values changes nothing; the script relies on this to skip the
    // write.
    expect(applyVersion(out, '2.3.1', 42)).toBe(out);
  });

  it.each([
    ['a name with a quote', '1.0"; evil', 1],
    ['an empty name', '', 1],
    ['a code of 0', '1.0.0', 0],
    ['a code that is not whole', '1.0.0', 1.5],
    ['a code above the store limit', '1.0.0', 2_100_000_001],
  ])('refuses %s', (_label, name, code) => {
    // The name with a quote matters because it would end the string it is written into.
    expect(() => applyVersion(gradle, name as string, code as number)).toThrow();
  });

  it('fails when the build file has no version lines', () => {
    expect(() => applyVersion('android {}\n', '1.0.0', 1)).toThrow(/versionCode/);
  });
});
