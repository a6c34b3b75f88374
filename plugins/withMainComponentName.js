// The JS side registers the root under the app's own name, so the native
// hosts must ask for that name instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'brimvale';

/** MainActivity (Kotlin or Java): the component the activity starts. */
function renameAndroidMain(contents, name = NAME) {
  return contents
    .replace(/(getMainComponentName\(\)(?::\s*String)?\s*=\s*)"main"/, `$1"${name}"`)
    .replace(/(getMainComponentName\(\)\s*\{\s*return\s+)"main";/, `$1"${name}";`);
}

/** AppDelegate (Swift or Objective-C): the module the React host starts. */
function renameIosModule(contents, name = NAME) {
  return contents.replace(/(withModuleName:\s*@?|moduleName\s*=\s*@?)"main"/g, `$1"${name}"`);
}

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameAndroidMain(mod.modResults.contents);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = renameIosModule(mod.modResults.contents);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.renameAndroidMain = renameAndroidMain;
module.exports.renameIosModule = renameIosModule;
