/**
 * The configuration record of each environment. Addresses, keys and administrator names are
 * deployment settings, read at build time from the environment or an untracked settings file
 * (see app.config.ts); this module only holds the fixed values and the development defaults,
 * which point at the reference services on this machine.
 */

export const environments = ['development', 'testing', 'production'] as const;
export type Environment = (typeof environments)[number];

export type Configuration = {
  sentry: string;
  /**
   * The deployment's own newsletter registration, which holds the provider's key and list ids:
   * no client carries either.
   */
  newsletterEndpoint: string;
  reportProblemUrl: string;
  persistSchemaVersion: string;
  timesForRateAppDialog: string;
  itunesStoreUrl: string;
  androidMarketUrl: string;
  timesForTooltipShown: string;
  googleGeoLocationApiKey: string;
  googleGeocodingUrl: string;
  lastVersionAndroidUrl: string;
  lastVersioniOSUrl: string;
  wssDeviceUrl: string;
  remoteContentRootUrl: string;
  remoteContentLastUpdateUrl: string;
  adminUsers: string[];
  embeddedFile: string;
  lct_auth_endpoint: string;
  /** Analytics measurement id; analytics stay off without one. */
  firebaseMeasurementId: string;
};

/** The settings a deployment supplies. Every one is optional at build time. */
export type DeploymentSettings = Partial<{
  sentryDsn: string;
  newsletterEndpoint: string;
  reportProblemUrlTesting: string;
  reportProblemUrlProduction: string;
  itunesStoreUrl: string;
  androidMarketUrl: string;
  googleGeocodingApiKey: string;
  googleGeocodingUrl: string;
  lastVersionAndroidUrl: string;
  lastVersionIosUrl: string;
  wssDeviceUrl: string;
  remoteContentRootUrl: string;
  remoteContentLastUpdateUrl: string;
  authEndpoint: string;
  adminUsers: string[];
  firebaseMeasurementId: string;
  /** Where the reference services listen, for development builds. */
  referenceServicesUrl: string;
}>;

/**
 * Where `npm run server` listens unless told otherwise. APP_ENV is written in at build time, so
 * only development builds (and tests) hold this machine's address; the others never read it.
 */
export const defaultReferenceServicesUrl =
  (process.env.APP_ENV ?? 'development') === 'development' || process.env.NODE_ENV === 'test'
    ? 'http://127.0.0.1:8787'
    : '';

const fixed = {
  persistSchemaVersion: '1.0',
  timesForRateAppDialog: '8',
  timesForTooltipShown: '5',
  embeddedFile: 'assets://embedded/content.json',
} as const;

const googleGeocodingUrl = 'https://maps.googleapis.com/maps/api/geocode/json';

function deployed(
  settings: DeploymentSettings,
  reportProblemUrl: string | undefined,
): Configuration {
  return {
    ...fixed,
    sentry: settings.sentryDsn ?? '',
    newsletterEndpoint: settings.newsletterEndpoint ?? '',
    reportProblemUrl: reportProblemUrl ?? '',
    itunesStoreUrl: settings.itunesStoreUrl ?? '',
    androidMarketUrl: settings.androidMarketUrl ?? '',
    googleGeoLocationApiKey: settings.googleGeocodingApiKey ?? '',
    googleGeocodingUrl: settings.googleGeocodingUrl ?? googleGeocodingUrl,
    lastVersionAndroidUrl: settings.lastVersionAndroidUrl ?? '',
    lastVersioniOSUrl: settings.lastVersionIosUrl ?? '',
    wssDeviceUrl: settings.wssDeviceUrl ?? '',
    remoteContentRootUrl: settings.remoteContentRootUrl ?? '',
    remoteContentLastUpdateUrl: settings.remoteContentLastUpdateUrl ?? '',
    adminUsers: [...(settings.adminUsers ?? [])],
    lct_auth_endpoint: settings.authEndpoint ?? '',
    firebaseMeasurementId: settings.firebaseMeasurementId ?? '',
  };
}

/** The reference services of `npm run server`; a setting given for development still wins. */
function development(settings: DeploymentSettings): Configuration {
  const base = (settings.referenceServicesUrl ?? defaultReferenceServicesUrl).replace(/\/+$/, '');
  const socket = base.replace(/^http/, 'ws');
  return {
    ...deployed(settings, settings.reportProblemUrlTesting ?? `${base}/reports/testing`),
    sentry: '',
    newsletterEndpoint: settings.newsletterEndpoint ?? `${base}/newsletter/register`,
    itunesStoreUrl: settings.itunesStoreUrl ?? 'https://apps.apple.com/app/id0000000000',
    androidMarketUrl: settings.androidMarketUrl ?? 'market://details?id=app.lectorium',
    googleGeocodingUrl: settings.googleGeocodingUrl ?? `${base}/geocode/json`,
    lastVersionAndroidUrl: settings.lastVersionAndroidUrl ?? `${base}/versions/android.json`,
    lastVersioniOSUrl: settings.lastVersionIosUrl ?? `${base}/versions/ios.json`,
    wssDeviceUrl: settings.wssDeviceUrl ?? `${socket}/device`,
    remoteContentRootUrl: settings.remoteContentRootUrl ?? `${base}/content/`,
    remoteContentLastUpdateUrl: settings.remoteContentLastUpdateUrl ?? `${base}/content/last`,
    lct_auth_endpoint: settings.authEndpoint ?? `${base}/auth/`,
  };
}

/**
 * The three records hold the same keys. Testing and production take the deployment's
 * settings and differ only in the problem-report stage.
 */
export function buildConfigurationTable(
  settings: DeploymentSettings,
): Record<Environment, Configuration> {
  return {
    development: development(settings),
    testing: deployed(settings, settings.reportProblemUrlTesting),
    production: deployed(settings, settings.reportProblemUrlProduction),
  };
}

export function isEnvironment(value: unknown): value is Environment {
  return typeof value === 'string' && (environments as readonly string[]).includes(value);
}
