// Release builds are signed with the maker's upload key, read from the environment (or Gradle
// -P properties of the same names) when Gradle runs: no secret is written into the project.
// A release build without the key stops with a message saying what to set, instead of the
// template's fallback to the debug key, which the store refuses; and no store upload is built
// from a project or with settings that the store release's checks have not passed.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing from the environment';

// The settings' names come from config/releaseGate.js (SIGNING_SETTINGS), in this order: store file,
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

// What the app's Gradle build refuses, in the task graph's ready hook:
// - a store upload (an app bundle, on any route, EAS's included, or a release signed here with
//   the upload key) from a project prebuilt without the store release's checks: its manifest
//   holds whatever that prebuild was given, Google's sample app id included;
// - such an upload whose settings today fail those checks: the JavaScript bundle, made in this
//   build, inlines today's settings, so the config's own checks run again on them (with
//   APP_VARIANT=release, whether or not it is set), in Node (scripts/releaseSettings.cjs),
//   where a test can run them too;
// - such an upload from a project prebuilt with other settings: its package, version code and
//   name, and the AdMob app id of its manifest, against what today's settings make of them;
// - a release signed here without the upload key, or with one that names no file.
// EAS Build (EAS_BUILD set, to "true" on its servers or "1" by `eas build --local`) signs with
// the credentials it keeps, and Android Studio's "Generate Signed Bundle / APK" passes its own
// key as android.injected.signing.*: neither needs the upload key settings.
function releaseGuard(settings, storeReleaseChecked) {
  return `
// A store upload is checked for the store and signed with the upload key, or not built at all.
gradle.taskGraph.whenReady { graph ->
    def ours = graph.allTasks.findAll { task -> task.project == project }
    def releasePackaging = ours.any { task -> task.name ==~ /(package|bundle|sign)Release\\w*/ }
    def storeBundle = ours.any { task -> task.name ==~ /bundleRelease\\w*/ }
    def signedElsewhere = System.getenv('EAS_BUILD') || project.hasProperty('android.injected.signing.store.file')
    def uploadSigned = releasePackaging && !signedElsewhere
    if (!storeBundle && !uploadSigned) return
    // Written by the prebuild: whether it ran the store release's checks and they passed.
    def storeReleaseChecked = ${storeReleaseChecked ? 'true' : 'false'}
    if (!storeReleaseChecked) {
        throw new GradleException(
            "This project was prebuilt without the store release's checks, so it may hold test ads, " +
            "Google's sample ids or the local backend: prebuild it again with APP_VARIANT=release and " +
            "the release settings (see docs/releasing.md, 'Release build (local Gradle)')."
        )
    }
    def checkEnv = System.getenv().collect { name, value -> name + '=' + value } + ['APP_VARIANT=release']
    def projectFolder = rootDir.parentFile
    def check = ['node', new File(projectFolder, 'scripts/releaseSettings.cjs').absolutePath, projectFolder.absolutePath]
        .execute(checkEnv, projectFolder)
    def checkOutput = new StringBuilder()
    def checkErrors = new StringBuilder()
    check.waitForProcessOutput(checkOutput, checkErrors)
    if (check.exitValue() != 0) {
        throw new GradleException("The store release's checks refuse this build's settings:\\n" + checkErrors + checkOutput)
    }
    // The project holds what its prebuild was given: the same settings as this build's, or the
    // store gets another app id, version or ad account than the checks just passed.
    def settings = new groovy.json.JsonSlurper().parseText(checkOutput.toString().trim().readLines().last())
    // The JDK's own XML parser: Groovy's XmlSlurper moved package between Groovy versions.
    def manifest = javax.xml.parsers.DocumentBuilderFactory.newInstance().newDocumentBuilder()
        .parse(new File(projectDir, 'src/main/AndroidManifest.xml'))
    def metaData = manifest.getElementsByTagName('meta-data')
    def adMobAppId = (0..<metaData.length).collect { metaData.item(it) }
        .find { it.getAttribute('android:name') == 'com.google.android.gms.ads.APPLICATION_ID' }?.getAttribute('android:value')
    def held = [
        'package (applicationId)': [android.defaultConfig.applicationId, settings.applicationId],
        'version name': [android.defaultConfig.versionName, settings.versionName],
        'AdMob app id (AndroidManifest.xml)': [adMobAppId, settings.adMobAppId],
    ]
    // EAS raises the version code of its own builds as it builds them.
    if (!System.getenv('EAS_BUILD')) held['version code'] = [android.defaultConfig.versionCode, settings.versionCode]
    def stale = held.findAll { what, values -> String.valueOf(values[0]) != String.valueOf(values[1]) }
    if (!stale.isEmpty()) {
        throw new GradleException(
            "This project was prebuilt with other settings than this build's:\\n" +
            stale.collect { what, values -> "  " + what + ": " + values[0] + " in the project, " + values[1] + " in the settings" }.join("\\n") +
            "\\nPrebuild it again with this build's settings: npm run prebuild -- --platform android --clean " +
            "(see docs/releasing.md, 'Release build (local Gradle)')."
        )
    }
    if (!uploadSigned) return
    def missing = ${JSON.stringify(settings)}.findAll { name ->
        !(System.getenv(name) ?: findProperty(name))
    }
    if (!missing.isEmpty()) {
        throw new GradleException(
            "Release signing is not set up: set " + missing.join(', ') + " to the upload keystore " +
            "(see docs/releasing.md, 'Signing a release'). A release is never signed with the debug key."
        )
    }
    def keystore = android.signingConfigs.release.storeFile
    if (!keystore.isFile()) {
        throw new GradleException(
            "${settings[0]} names no file: " + keystore + " (a relative path is read from the project folder)."
        )
    }
}
`;
}

function addReleaseSigning(gradle, settings, storeReleaseChecked = false) {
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
      ) + releaseGuard(settings, storeReleaseChecked)
  );
}

module.exports = function withReleaseSigning(config, { settings, storeReleaseChecked }) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSigning(
      mod.modResults.contents,
      settings,
      storeReleaseChecked,
    );
    return mod;
  });
};
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.releaseGuard = releaseGuard;
