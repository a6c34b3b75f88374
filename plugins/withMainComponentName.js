// The JS side registers the root under the app's own name, so the native
// hosts must ask for that name instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'brimvale';

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/getMainComponentName\(\)(:\s*String)?\s*=\s*"main"/, (m) =>
        m.replace('"main"', `"${NAME}"`),
      )
      .replace(/return\s+"main";/, `return "${NAME}";`);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"|moduleName:\s*"main"/g,
      (m) => m.replace('"main"', `"${NAME}"`),
    );
    return mod;
  });
  return config;
}

module.exports = withMainComponentName;
