// The app mirrors its own styles for English, so the platform's layout direction
// stays left to right in both languages: Android's RTL support is switched off.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLtrLayout(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) app.$['android:supportsRtl'] = 'false';
    return cfg;
  });
};
