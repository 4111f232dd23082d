// Android project settings the IR remote depends on, applied at `expo prebuild`:
// - declares the consumer IR hardware as used but not required, so handsets without a blaster can still
//   install the app (it tells the user instead);
// - registers the root under the application's own name (app.json's `expo.name`, which the JavaScript
//   registers too) rather than the template's "main".
const { withAndroidManifest, withMainActivity } = require('expo/config-plugins');

const CONSUMER_IR_FEATURE = 'android.hardware.consumerir';

function withConsumerIrFeature(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const others = (manifest['uses-feature'] ?? []).filter(
      (feature) => feature.$?.['android:name'] !== CONSUMER_IR_FEATURE,
    );
    manifest['uses-feature'] = [
      ...others,
      { $: { 'android:name': CONSUMER_IR_FEATURE, 'android:required': 'false' } },
    ];
    return mod;
  });
}

function setMainComponentName(source, language, name) {
  const patterns =
    language === 'java'
      ? [/(String\s+getMainComponentName\s*\(\s*\)\s*\{\s*return\s+)"[^"]*"/]
      : [
          /(fun\s+getMainComponentName\s*\(\s*\)\s*:\s*String\s*=\s*)"[^"]*"/,
          /(fun\s+getMainComponentName\s*\(\s*\)\s*:\s*String\s*\{\s*return\s+)"[^"]*"/,
        ];
  for (const pattern of patterns) {
    if (pattern.test(source)) {
      return source.replace(pattern, `$1${JSON.stringify(name)}`);
    }
  }
  // A template we do not know: fail the prebuild rather than ship a root the JavaScript never registers.
  throw new Error('withConsumerIr: getMainComponentName() not found in MainActivity');
}

function withMainComponentName(config, name) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(
      mod.modResults.contents,
      mod.modResults.language,
      name,
    );
    return mod;
  });
}

module.exports = function withConsumerIr(config, { mainComponentName = config.name } = {}) {
  return withMainComponentName(withConsumerIrFeature(config), mainComponentName);
};
module.exports.setMainComponentName = setMainComponentName;
