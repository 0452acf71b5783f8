// Metro's transform cache keys each module on its source and the transformer, but not on the
// app config that Babel inlines into it (the manifest expo-constants reads, and APP_ENV in our
// own modules). Folding that config into cacheVersion makes an export for one environment or
// deployment miss the cache entries of another, instead of quietly reusing them.
const crypto = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** One hash of everything app.config.ts puts into the build, with the raw APP_ENV beside it. */
function buildSettingsHash(projectRoot) {
  // The same reading of the config as the one whose result Babel inlines.
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return crypto
    .createHash('sha256')
    .update(JSON.stringify({ appEnv: process.env.APP_ENV ?? null, exp }))
    .digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, buildSettingsHash(__dirname)].filter(Boolean).join(':');

// On the web every module of the main bundle used to run at startup, most of them long before
// anything needs them. Inline requires move each import to its first use, so a module runs when
// the first screen actually reaches it (side-effect-only imports keep their place).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
