// The phone's home-screen widget and quick settings tile (modules/ir-emitter): writes the codes
// they send, from the app's own code set, into the module's resources, and declares the tile,
// the widget and the widget's key receiver in the manifest, unless the build leaves them out.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

const { withComponents, withElements } = require('./manifestElements');

const PACKAGE = 'expo.modules.iremitter';
const MODULE_RES = 'modules/ir-emitter/android/src/main/res';
/** Generated at every prebuild and ignored by git. */
const CODES_FILE = 'values/ir_codes.xml';

const QS_TILE = 'android.service.quicksettings.action.QS_TILE';
const QS_TILE_PREFERENCES = 'android.service.quicksettings.action.QS_TILE_PREFERENCES';
const APPWIDGET_UPDATE = 'android.appwidget.action.APPWIDGET_UPDATE';

/** The code set's table of the shortcuts' built-in codes (src/ir/shortcutCodes.ts). */
function loadBuiltInCodes(projectRoot) {
  // The config loader compiles app.config.ts alone, so the code set, TypeScript with imports of
  // its own, is read by tsx in a process of its own.
  const json = execFileSync(
    process.execPath,
    [require.resolve('tsx/cli'), require.resolve('../scripts/shortcutCodeTable.ts')],
    { cwd: projectRoot, encoding: 'utf8' },
  );
  return JSON.parse(json);
}

/** The resources file of the codes: a carrier and an on/off pattern per key. */
function renderCodeResources(codes) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Generated from src/ir/codeSet.ts when the native project is made: do not edit. -->',
    '<resources>',
  ];
  for (const [name, { carrierHz, patternMicros }] of Object.entries(codes)) {
    lines.push(`  <integer name="ir_code_${name}_carrier_hz">${carrierHz}</integer>`);
    lines.push(`  <integer-array name="ir_code_${name}">`);
    for (const micros of patternMicros) lines.push(`    <item>${micros}</item>`);
    lines.push('  </integer-array>');
  }
  lines.push('</resources>', '');
  return lines.join('\n');
}

/** Writes the codes into a res folder; answers the file written. */
function writeCodeResources(projectRoot, resDir = path.join(projectRoot, MODULE_RES)) {
  const file = path.join(resDir, CODES_FILE);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, renderCodeResources(loadBuiltInCodes(projectRoot)));
  return file;
}

const action = (name) => ({ $: { 'android:name': name } });

function shortcutComponents() {
  return {
    service: {
      $: {
        'android:name': `${PACKAGE}.TvPowerTileService`,
        'android:exported': 'true',
        'android:icon': '@drawable/ic_power',
        'android:label': '@string/tv_power_tile_label',
        // Only the system may bind the tile.
        'android:permission': 'android.permission.BIND_QUICK_SETTINGS_TILE',
      },
      'intent-filter': [{ action: [action(QS_TILE)] }],
    },
    receivers: [
      {
        $: {
          'android:name': `${PACKAGE}.RemoteWidgetProvider`,
          'android:exported': 'true',
          'android:label': '@string/remote_widget_label',
        },
        'intent-filter': [{ action: [action(APPWIDGET_UPDATE)] }],
        'meta-data': [
          {
            $: {
              'android:name': 'android.appwidget.provider',
              'android:resource': '@xml/remote_widget_info',
            },
          },
        ],
      },
      // The widget's key presses: reached only through the widget's own pending intents.
      { $: { 'android:name': `${PACKAGE}.ShortcutKeyReceiver`, 'android:exported': 'false' } },
    ],
  };
}

function withShortcutManifest(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const { service, receivers } = shortcutComponents();
    application.service = withComponents(application.service, [service]);
    application.receiver = withComponents(application.receiver, receivers);
    // A long press on the tile opens the activity that takes this action: the app.
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity['intent-filter'] = withElements(activity['intent-filter'], [
      { action: [action(QS_TILE_PREFERENCES)] },
    ]);
    return mod;
  });
}

function withCodeResources(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      writeCodeResources(mod.modRequest.projectRoot);
      return mod;
    },
  ]);
}

/** `enabled: false` leaves the tile and the widget out of the manifest. */
function withTvShortcuts(config, { enabled = true } = {}) {
  // The module's code reads the generated codes, so they are written either way.
  const withCodes = withCodeResources(config);
  return enabled ? withShortcutManifest(withCodes) : withCodes;
}

module.exports = withTvShortcuts;
module.exports.writeCodeResources = writeCodeResources;
