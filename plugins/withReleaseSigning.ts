// The template signs Android release builds with the debug key, which no store accepts and
// anyone can sign with. A release build is signed with the upload key named by the ZUV_UPLOAD_*
// Gradle properties (in ~/.gradle/gradle.properties or ORG_GRADLE_PROJECT_* variables), and is
// left unsigned without them, as EAS Build expects: it signs with the key it keeps.
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

const UPLOAD_CONFIG = `
        release {
            if (findProperty('ZUV_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('ZUV_UPLOAD_STORE_FILE'))
                storePassword findProperty('ZUV_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ZUV_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ZUV_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_SIGNING = "signingConfig findProperty('ZUV_UPLOAD_STORE_FILE') ? signingConfigs.release : null";

export function signReleaseWithUploadKey(gradle: string): string {
  if (gradle.includes('ZUV_UPLOAD_STORE_FILE')) return gradle;
  const release = /(buildTypes\s*\{[\s\S]*?release\s*\{\n)([\s\S]*?)(\n\s*\})/.exec(gradle);
  if (!release || !/signingConfigs\s*\{/.test(gradle))
    throw new Error('app/build.gradle: no signing configs or release build type');
  const lines = release[2]
    .split('\n')
    // The template's advice to make a keystore, which this replaces.
    .filter((line) => !/^\s*\/\/.*(keystore|signed-apk)/i.test(line))
    .filter((line) => !/^\s*signingConfig\s/.test(line));
  const indent = /^\s*/.exec(lines[0] ?? '')?.[0] ?? '            ';
  const body = [`${indent}${RELEASE_SIGNING}`, ...lines].join('\n');
  return gradle
    .replace(release[0], `${release[1]}${body}${release[3]}`)
    .replace(/signingConfigs\s*\{/, (head) => `${head}${UPLOAD_CONFIG}`);
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });
