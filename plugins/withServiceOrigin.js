// Refuses to make the Android project without the service origin. The origin is built into the
// app's bundle; an app made without it could only say that it is not configured. The rule is the
// app's own (src/api/origin.ts): set, an origin, and https outside this machine.
const { withAndroidManifest } = require('expo/config-plugins');
const { require: requireTs } = require('tsx/cjs/api');

/** The checked origin from the build's settings; throws when the build must not be made. */
function checkServiceOrigin(env = process.env) {
  const { resolveWebOrigin } = requireTs('../src/api/origin.ts', module.filename);
  try {
    // A phone has no page to fall back on: the setting alone counts.
    return resolveWebOrigin(env.EXPO_PUBLIC_WEB_ORIGIN, undefined);
  } catch (error) {
    throw new Error(`The Android build needs EXPO_PUBLIC_WEB_ORIGIN, the service's https origin. ${error.message}`);
  }
}

function withServiceOrigin(config) {
  // Inside an Android step, so that the web export and the dev server are not held to it.
  return withAndroidManifest(config, (cfg) => {
    checkServiceOrigin();
    return cfg;
  });
}

module.exports = withServiceOrigin;
module.exports.checkServiceOrigin = checkServiceOrigin;
