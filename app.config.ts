import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Only types come from the app: Expo loads this file on its own, without the app's modules.
import type { DeploymentSettings, Environment } from './src/core/config/configuration';

const environments: readonly Environment[] = ['development', 'testing', 'production'];

/**
 * APP_ENV picks the environment at build time: development (the default), testing or
 * production. Addresses, keys and administrator names come from the deployment: LCT_*
 * environment variables, or an untracked deploy.settings.json beside this file (the same
 * names without the prefix, in camel case). None of them is committed or printed.
 */
const settingNames: Record<keyof DeploymentSettings, string> = {
  sentryDsn: 'LCT_SENTRY_DSN',
  newsletterEndpoint: 'LCT_NEWSLETTER_ENDPOINT',
  reportProblemUrlTesting: 'LCT_REPORT_PROBLEM_URL_TESTING',
  reportProblemUrlProduction: 'LCT_REPORT_PROBLEM_URL_PRODUCTION',
  itunesStoreUrl: 'LCT_ITUNES_STORE_URL',
  androidMarketUrl: 'LCT_ANDROID_MARKET_URL',
  googleGeocodingApiKey: 'LCT_GOOGLE_GEOCODING_API_KEY',
  googleGeocodingUrl: 'LCT_GOOGLE_GEOCODING_URL',
  lastVersionAndroidUrl: 'LCT_LAST_VERSION_ANDROID_URL',
  lastVersionIosUrl: 'LCT_LAST_VERSION_IOS_URL',
  wssDeviceUrl: 'LCT_WSS_DEVICE_URL',
  remoteContentRootUrl: 'LCT_REMOTE_CONTENT_ROOT_URL',
  remoteContentLastUpdateUrl: 'LCT_REMOTE_CONTENT_LAST_UPDATE_URL',
  authEndpoint: 'LCT_AUTH_ENDPOINT',
  adminUsers: 'LCT_ADMIN_USERS',
  firebaseMeasurementId: 'LCT_FIREBASE_MEASUREMENT_ID',
  referenceServicesUrl: 'LCT_REFERENCE_SERVICES_URL',
};

function readSettingsFile(): Record<string, unknown> {
  const file = process.env.LCT_SETTINGS_FILE ?? path.join(__dirname, 'deploy.settings.json');
  if (!fs.existsSync(file)) return {};
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${file} must hold one JSON object of settings`);
  }
  return parsed as Record<string, unknown>;
}

function readSettings(): DeploymentSettings {
  const fromFile = readSettingsFile();
  const settings: Record<string, unknown> = {};
  for (const [name, variable] of Object.entries(settingNames)) {
    const raw = process.env[variable] ?? fromFile[name];
    if (raw === undefined || raw === '') continue;
    if (name === 'adminUsers') {
      settings[name] = Array.isArray(raw)
        ? raw.map(String)
        : String(raw)
            .split(',')
            .map((user) => user.trim())
            .filter(Boolean);
    } else {
      settings[name] = String(raw);
    }
  }
  return settings as DeploymentSettings;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const environment = process.env.APP_ENV ?? 'development';
  if (!(environments as readonly string[]).includes(environment)) {
    throw new Error(`APP_ENV must be development, testing or production, not "${environment}"`);
  }
  return {
    ...config,
    name: 'Lectorium',
    slug: 'lectorium',
    version: '1.0.0',
    orientation: 'default',
    icon: './assets/icon.png',
    scheme: 'lectorium',
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'app.lectorium',
      buildNumber: '1',
    },
    android: {
      package: 'app.lectorium',
      versionCode: 1,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#033A56' },
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#f2ecdc' },
      ],
      // Secrets stay on this device: never in a cloud backup.
      ['expo-secure-store', { configureAndroidBackup: true }],
      'expo-localization',
      // Local reminders only. No icon of ours is a white-on-clear shape yet, so Android draws
      // the app's icon in the status bar; the colour is the brand's blue.
      ['expo-notifications', { color: '#033A56' }],
      ['./plugins/withAppComponentName', { name: 'lct_rn_2' }],
    ],
    extra: { lectorium: { environment, settings: readSettings() } },
  };
};
