// Manifest entries of the app's own Android modules (modules/): the permission to hand a
// downloaded update to the system installer, and the file providers through which the
// installer and the app the user shares with may read exactly one folder each. The folders
// are the ones the Kotlin writes to: files/app-update/ and cache/share-media/.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const PROVIDERS = [
  {
    name: 'com.chorvale.appupdate.AppUpdateFileProvider',
    authority: '${applicationId}.appupdate.files',
    paths: 'app_update_file_paths',
    folder: '<files-path name="app_update" path="app-update/" />',
  },
  {
    name: 'com.chorvale.sharemedia.ShareMediaFileProvider',
    authority: '${applicationId}.sharemedia.files',
    paths: 'share_media_file_paths',
    folder: '<cache-path name="share_media" path="share-media/" />',
  },
];

function withFileProviders(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.provider = (app.provider ?? []).filter((p) => !PROVIDERS.some((own) => own.name === p.$['android:name']));
    for (const { name, authority, paths } of PROVIDERS) {
      app.provider.push({
        $: {
          'android:name': name,
          'android:authorities': authority,
          'android:exported': 'false',
          'android:grantUriPermissions': 'true',
        },
        'meta-data': [
          { $: { 'android:name': 'android.support.FILE_PROVIDER_PATHS', 'android:resource': `@xml/${paths}` } },
        ],
      });
    }
    return cfg;
  });
}

function withProviderPaths(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(await AndroidConfig.Paths.getResourceFolderAsync(cfg.modRequest.projectRoot), 'xml');
      await fs.promises.mkdir(dir, { recursive: true });
      for (const { paths, folder } of PROVIDERS) {
        const xml = `<?xml version="1.0" encoding="utf-8"?>\n<paths>\n  ${folder}\n</paths>\n`;
        await fs.promises.writeFile(path.join(dir, `${paths}.xml`), xml);
      }
      return cfg;
    },
  ]);
}

module.exports = function withOwnModules(config) {
  config = AndroidConfig.Permissions.withPermissions(config, ['android.permission.REQUEST_INSTALL_PACKAGES']);
  config = withFileProviders(config);
  return withProviderPaths(config);
};
module.exports.PROVIDERS = PROVIDERS;
