/*
 * Runs the signing rewrite on a shortened build file held as text, so no native project is needed.
 * One rewritten result serves the first two tests.
 */
import { signReleaseWithUploadKey } from './withReleaseSigning';

// The signing part of the template's app/build.gradle.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

/**
 * The search starts at buildTypes to skip the release block that the rewrite adds under
 * signingConfigs. The block ends at a brace indented eight spaces, as in TEMPLATE. No match gives
 * '', which passes a not.toContain check, so the toContain checks matter too.
 */
const releaseBlock = (gradle: string) =>
  /buildTypes[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';

describe('release signing', () => {
  const signed = signReleaseWithUploadKey(TEMPLATE);

  test('a release build is signed with the upload key when one is named, else not at all', () => {
    expect(releaseBlock(signed)).not.toContain('signingConfigs.debug');
    expect(releaseBlock(signed)).toContain(
      "signingConfig findProperty('ZUV_UPLOAD_STORE_FILE') ? signingConfigs.release : null",
    );
    expect(releaseBlock(signed)).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    expect(signed).toMatch(/signingConfigs \{\s*release \{\s*if \(findProperty\('ZUV_UPLOAD_STORE_FILE'\)\)/);
  });

  test('debug builds keep the debug key, and a second run changes nothing', () => {
    expect(signed).toMatch(/debug \{\s*signingConfig signingConfigs\.debug/);
    // The rewrite returns early once the text holds ZUV_UPLOAD_STORE_FILE; otherwise a second run
    // would insert another release config.
    expect(signReleaseWithUploadKey(signed)).toBe(signed);
  });

  test('a build file it does not recognise stops the build', () => {
    // Throwing matters here: returning the text unchanged could leave a release signed with the
    // debug key.
    expect(() => signReleaseWithUploadKey('android {}')).toThrow('no signing configs or release build type');
  });
});
