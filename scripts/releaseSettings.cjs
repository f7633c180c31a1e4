#!/usr/bin/env node
// What a release build must hold, from the app's config and today's environment: its package,
// version code and name, and its AdMob app id, printed as one JSON line. Reading the config runs
// the release gate's checks (config/releaseGate.js, run by app.config.ts), which stop here, with their message, on any problem.
// The Android release guard (plugins/withReleaseSigning.js) runs this and compares the answer
// with what the prebuilt project holds.
const { getConfig } = require('expo/config');

const projectRoot = process.argv[2] ?? process.cwd();
const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
const ads = (exp.plugins ?? []).find(
  (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
);
console.log(
  JSON.stringify({
    applicationId: exp.android?.package ?? null,
    versionCode: exp.android?.versionCode ?? null,
    versionName: exp.version ?? null,
    adMobAppId: ads?.[1]?.androidAppId ?? null,
  }),
);
