// Config plugin: the release build type is signed with the upload key given at build time,
// never with the debug key the native template puts there. The key's file, passwords and
// alias are read from Gradle properties (-P..., or ~/.gradle/gradle.properties) or from the
// environment; none of them is kept in the repository. A release built without them stops
// in Gradle's signing check instead of falling back to the debug key. A build on the build
// service signs with the credentials it holds, in place of these.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The build variables the release signing reads. */
const SIGNING_VARIABLES = {
  storeFile: 'ORVENTO_UPLOAD_STORE_FILE',
  storePassword: 'ORVENTO_UPLOAD_STORE_PASSWORD',
  keyAlias: 'ORVENTO_UPLOAD_KEY_ALIAS',
  keyPassword: 'ORVENTO_UPLOAD_KEY_PASSWORD',
};

const MARK = '// release signing: upload key from build variables';

const read = (name) => `(findProperty('${name}') ?: System.getenv('${name}'))`;

const RELEASE_SIGNING = `        release {
            ${MARK}
            def uploadStoreFile = ${read(SIGNING_VARIABLES.storeFile)}
            if (uploadStoreFile) {
                storeFile file(uploadStoreFile)
                storePassword ${read(SIGNING_VARIABLES.storePassword)}
                keyAlias ${read(SIGNING_VARIABLES.keyAlias)}
                keyPassword ${read(SIGNING_VARIABLES.keyPassword)}
            }
        }
`;

/** The index of the "}" that closes the block whose "{" is at `open`. */
function closingBrace(text, open) {
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    else if (text[index] === '}') {
      depth -= 1;
      if (depth === 0) return index;
    }
  }
  return -1;
}

/** The block `name { ... }` found from `from` on, as [start of its body, its closing brace]. */
function block(text, name, from = 0) {
  const match = new RegExp(`\\b${name}\\s*\\{`, 'g');
  match.lastIndex = from;
  const found = match.exec(text);
  if (!found) return null;
  const open = found.index + found[0].length - 1;
  const close = closingBrace(text, open);
  return close < 0 ? null : { body: open + 1, close };
}

/**
 * The app's build.gradle with a release signing config and the release build type using it.
 * Throws when the file is not laid out as the native template lays it out, so that a change
 * of the template stops the build instead of leaving the debug key in place.
 */
function withReleaseSigningConfig(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const android = block(gradle, 'android');
  const signing = android && block(gradle, 'signingConfigs', android.body);
  if (!signing || signing.close > android.close) {
    throw new Error('with-release-signing: no signingConfigs block in android/app/build.gradle');
  }
  // At the start of the closing brace's line, so the new block keeps the file's indentation.
  const at = gradle.lastIndexOf('\n', signing.close) + 1;
  let text = gradle.slice(0, at) + RELEASE_SIGNING + gradle.slice(at);

  const types = block(text, 'buildTypes', android.body);
  const release = types && block(text, 'release', types.body);
  if (!release || release.close > types.close) {
    throw new Error('with-release-signing: no release build type in android/app/build.gradle');
  }
  // The template's own note about the debug key no longer applies.
  const releaseBody = text
    .slice(release.body, release.close)
    .replace(
      /^[ \t]*\/\/ Caution! In production.*\n(?:[ \t]*\/\/ see https:\S*signed-apk-android\S*\n)?/m,
      '',
    );
  const signed = releaseBody.replace(
    /signingConfig\s+signingConfigs\.debug/,
    'signingConfig signingConfigs.release',
  );
  const body = /signingConfig\s+signingConfigs\.release/.test(signed)
    ? signed
    : `\n            signingConfig signingConfigs.release${releaseBody}`;
  text = text.slice(0, release.body) + body + text.slice(release.close);
  return text;
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('with-release-signing: only a Groovy android/app/build.gradle is handled');
    }
    gradleConfig.modResults.contents = withReleaseSigningConfig(gradleConfig.modResults.contents);
    return gradleConfig;
  });

module.exports = withReleaseSigning;
module.exports.withReleaseSigningConfig = withReleaseSigningConfig;
module.exports.SIGNING_VARIABLES = SIGNING_VARIABLES;
