// The native hosts start the root view by name. Expo's templates name it "main"; this app
// registers it as "lct_rn_2", so the generated projects are told that name instead.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(source, pattern, replacement, where) {
  if (!pattern.test(source)) {
    throw new Error(`withAppComponentName: no component name found in ${where}`);
  }
  return source.replace(pattern, replacement);
}

module.exports = function withAppComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(getMainComponentName\(\)[^"]*")[^"]+(")/,
      `$1${name}$2`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(withModuleName:\s*")[^"]+(")/,
      `$1${name}$2`,
      'AppDelegate',
    );
    return mod;
  });
};
