// Release builds are signed with the maker's upload key, read from the environment (or Gradle
// -P properties of the same names) when Gradle runs: no secret is written into the project.
// A release build without the key stops with a message saying what to set, instead of the
// template's fallback to the debug key, which the store refuses.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing from the environment';

// The settings' names come from app.config.ts (SIGNING_SETTINGS), in this order: store file,
// store password, key alias, key password. A relative keystore path is read against the project
// folder (the one that holds android/), wherever Gradle runs from.
function releaseSigningConfig([storeFile, storePassword, keyAlias, keyPassword]) {
  return `
        ${MARK}.
        release {
            def uploadSetting = { String name -> System.getenv(name) ?: findProperty(name) }
            if (uploadSetting('${storeFile}')) {
                def keystore = new File(uploadSetting('${storeFile}'))
                storeFile keystore.absolute ? keystore : new File(rootDir.parentFile, keystore.path)
                storePassword uploadSetting('${storePassword}')
                keyAlias uploadSetting('${keyAlias}')
                keyPassword uploadSetting('${keyPassword}')
            }
        }`;
}

// Only a local release packaging task is checked: EAS Build (EAS_BUILD set, to "true" on its
// servers or "1" by `eas build --local`) signs with the credentials it keeps, and Android
// Studio's "Generate Signed Bundle / APK" passes its own key as android.injected.signing.*.
function releaseGuard(settings) {
  return `
// A release is signed with the upload key or not built at all.
gradle.taskGraph.whenReady { graph ->
    def releasePackaging = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /(package|bundle|sign)Release\\w*/
    }
    def signedElsewhere = System.getenv('EAS_BUILD') || project.hasProperty('android.injected.signing.store.file')
    if (!releasePackaging || signedElsewhere) return
    def missing = ${JSON.stringify(settings)}.findAll { name ->
        !(System.getenv(name) ?: findProperty(name))
    }
    if (!missing.isEmpty()) {
        throw new GradleException(
            "Release signing is not set up: set ${"${missing.join(', ')}"} to the upload keystore " +
            "(see the README, 'Signing a release'). A release is never signed with the debug key."
        )
    }
    def keystore = android.signingConfigs.release.storeFile
    if (!keystore.isFile()) {
        throw new GradleException(
            "${settings[0]} names no file: ${'${keystore}'} (a relative path is read from the project folder)."
        )
    }
}
`;
}

function addReleaseSigning(gradle, settings) {
  if (gradle.includes(MARK)) return gradle;
  const signingBlock = /signingConfigs \{\n/;
  const releaseUsesDebug =
    /(release \{\n(?:\s*\/\/[^\n]*\n)*)\s*signingConfig signingConfigs\.debug/;
  if (!signingBlock.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error('withReleaseSigning: android/app/build.gradle is not in the expected shape');
  }
  return (
    gradle
      .replace(signingBlock, (block) => `${block}${releaseSigningConfig(settings).slice(1)}\n`)
      .replace(
        releaseUsesDebug,
        (_, head) =>
          `${head.replace(/(\s*\/\/[^\n]*\n)+$/, '\n')}            signingConfig signingConfigs.release`,
      ) + releaseGuard(settings)
  );
}

module.exports = function withReleaseSigning(config, { settings }) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents, settings);
    return mod;
  });
};
module.exports.addReleaseSigning = addReleaseSigning;
