// Metro's transform cache keys each module on its source and the transformer, but not on the
// app config that Babel inlines into it (the manifest expo-constants reads, and APP_ENV in our
// own modules). Folding that config into cacheVersion makes an export for one environment or
// deployment miss the cache entries of another, instead of quietly reusing them.
const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// The same reading of the config as the one whose result Babel inlines.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });

/** One hash of everything app.config.ts puts into the build, with the raw APP_ENV beside it. */
function buildSettingsHash() {
  return crypto
    .createHash('sha256')
    .update(JSON.stringify({ appEnv: process.env.APP_ENV ?? null, exp }))
    .digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, buildSettingsHash()].filter(Boolean).join(':');

// The error reporter starts only outside development and with a DSN (ErrorReporter.ts decides
// the same at run time); any other build carries none of its client.
const { environment, settings } = exp.extra?.lectorium ?? {};
const isReportingBuild = environment !== 'development' && Boolean(settings?.sentryDsn);

const isSentryPackage = (name) => /^@sentry(-internal)?\//.test(name);
// Session replay and user feedback, which the web build of the client re-exports whole though
// nothing here uses them: a stand-in keeps their names and throws if one is ever called.
const leftOutOnWeb = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const leftOutStandIn = path.join(__dirname, 'src/core/diagnostics/leftOutIntegrations.ts');

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolveRequest ?? context.resolveRequest;
  if (!isSentryPackage(moduleName)) return resolve(context, moduleName, platform);
  if (!isReportingBuild) return { type: 'empty' };
  if (platform === 'web' && leftOutOnWeb.has(moduleName)) {
    return { type: 'sourceFile', filePath: leftOutStandIn };
  }
  // The client's packages import one another both ways, and their exports answer an import
  // with the ES module build and a require with the CommonJS one, so each package came twice.
  // Every request between them takes the CommonJS build.
  return resolve({ ...context, isESMImport: false }, moduleName, platform);
};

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
