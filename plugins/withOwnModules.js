// Manifest entries of the app's own Android modules (modules/): the permission to hand a
// downloaded update to the system installer, and the file providers through which the
// installer and the app the user shares with may read exactly one folder each.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PROVIDERS = [
  {
    name: 'com.chorvale.appupdate.AppUpdateFileProvider',
    authority: '${applicationId}.appupdate.files',
    paths: '@xml/app_update_file_paths',
  },
  {
    name: 'com.chorvale.sharemedia.ShareMediaFileProvider',
    authority: '${applicationId}.sharemedia.files',
    paths: '@xml/share_media_file_paths',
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
        'meta-data': [{ $: { 'android:name': 'android.support.FILE_PROVIDER_PATHS', 'android:resource': paths } }],
      });
    }
    return cfg;
  });
}

module.exports = function withOwnModules(config) {
  config = AndroidConfig.Permissions.withPermissions(config, ['android.permission.REQUEST_INSTALL_PACKAGES']);
  return withFileProviders(config);
};
