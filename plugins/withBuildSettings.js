// Refuses to make the Android project without the settings built into the app's bundle: the
// service origin (an app made without it could only say that it is not configured) and the Google
// web client identifier (without it Google sign-in never gets an ID token and its button ends
// silently). The origin's rule is the app's own (src/api/origin.ts): set, an origin, and https
// outside this machine.
const { withAndroidManifest } = require('expo/config-plugins');
const { require: requireTs } = require('tsx/cjs/api');

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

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

/** The Google web client identifier from the build's settings; throws when it is missing or malformed. */
function checkGoogleClientId(env = process.env) {
  const need = 'The Android build needs EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, the web client of the Google project.';
  // Read as the app reads it (src/api/config.ts): trimmed, and empty means absent.
  const value = env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?.trim();
  if (!value) throw new Error(`${need} It is not set: Google sign-in would never get an ID token`);
  if (!value.endsWith(GOOGLE_CLIENT_SUFFIX) || /\s/.test(value)) {
    throw new Error(`${need} "${value}" is not a client identifier (it ends in ${GOOGLE_CLIENT_SUFFIX})`);
  }
  return value;
}

/** Both settings checked at once, so that a build missing both says so in one go. */
function checkBuildSettings(env = process.env) {
  const failures = [];
  const attempt = (check) => {
    try {
      return check(env);
    } catch (error) {
      failures.push(error.message);
      return undefined;
    }
  };
  const webOrigin = attempt(checkServiceOrigin);
  const googleWebClientId = attempt(checkGoogleClientId);
  if (failures.length) throw new Error(failures.join('\n'));
  return { webOrigin, googleWebClientId };
}

function withBuildSettings(config) {
  // Inside an Android step, so that the web export and the dev server are not held to it.
  return withAndroidManifest(config, (cfg) => {
    checkBuildSettings();
    return cfg;
  });
}

module.exports = withBuildSettings;
module.exports.checkServiceOrigin = checkServiceOrigin;
module.exports.checkGoogleClientId = checkGoogleClientId;
module.exports.checkBuildSettings = checkBuildSettings;
