// Config plugin: nothing of the app's data leaves the device, neither in a cloud backup nor
// in a transfer to a new phone. `allowBackup="false"` stops the cloud backup only; from
// Android 12 a device-to-device transfer follows the data-extraction rules, which the secure
// store's plugin would set to every shared-preferences file but its own, so the push
// service's and the analytics' identities would travel to the new phone. These rules exclude
// every domain from both (and from the full backup of Android 11 and older); a new install
// starts signed out, and signs in again.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');

// Every storage domain of an app, in credential-protected and device-protected storage.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = (indent) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

const RULES = {
  // Android 12 and later: cloud backup and device-to-device transfer.
  no_data_extraction: `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`,
  // Android 11 and older.
  no_backup: `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`,
};

function withNoBackup(config) {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const folder = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(folder, { recursive: true });
      for (const [name, rules] of Object.entries(RULES)) {
        await writeFile(path.join(folder, `${name}.xml`), rules);
      }
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:fullBackupContent'] = '@xml/no_backup';
    application.$['android:dataExtractionRules'] = '@xml/no_data_extraction';
    return config;
  });
}

module.exports = withNoBackup;
module.exports.RULES = RULES;
