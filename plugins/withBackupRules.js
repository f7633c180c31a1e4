// Android Auto Backup, decided: only the preference store's database is backed up (the
// vibration switch, the taught codes and the update prompt's history live there). The ad SDK's
// and Firebase's own preferences, caches and everything else stay on the device. The ad-free
// period's keys share that database; the app drops a period restored from another installation
// (see adFree).
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

// AsyncStorage keeps every key in this SQLite database. From Android 9 it runs in WAL mode:
// recent writes live in the -wal file (with its -shm index) until a checkpoint, so the database
// restores whole only with both; older versions keep a rollback -journal. Auto Backup stops the
// app before it copies, so the files it takes belong together.
const PREFERENCE_DATABASE = 'RKStorage';
const DATABASE_FILES = ['', '-journal', '-wal', '-shm'].map(
  (suffix) => PREFERENCE_DATABASE + suffix,
);

const includes = DATABASE_FILES.map(
  (file) => `\n        <include domain="database" path="${file}" />`,
).join('');

// Android 12 and later read these rules; older versions read backup_rules.xml.
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>${includes}
    </cloud-backup>
    <device-transfer>${includes}
    </device-transfer>
</data-extraction-rules>
`;

const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>${includes.replace(/\n {8}/g, '\n    ')}
</full-backup-content>
`;

function withBackupRuleFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const xml = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(xml, { recursive: true });
      fs.writeFileSync(path.join(xml, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      fs.writeFileSync(path.join(xml, 'backup_rules.xml'), FULL_BACKUP_CONTENT);
      return mod;
    },
  ]);
}

module.exports = function withBackupRules(config) {
  config = withBackupRuleFiles(config);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    return mod;
  });
};
module.exports.DATA_EXTRACTION_RULES = DATA_EXTRACTION_RULES;
module.exports.PREFERENCE_DATABASE = PREFERENCE_DATABASE;
