/*
 * Checks how a build's settings become the configuration the app runs on. Some cases go through
 * createAppConfig, which settles the environment and answers the administrator question; the
 * others inspect the records of buildConfigurationTable directly. Settings are passed in by each
 * case, so the shared AppConfig instance is never built and no case depends on another.
 */
import { createAppConfig } from '@/core/config/AppConfig';
import { buildConfigurationTable, environments } from '@/core/config/configuration';

const admins = ['ana@lectorium.app', 'joan@lectorium.app', 'pere@lectorium.app'];

describe('AppConfig', () => {
  it.each([
    ['no user', undefined, false],
    ['a user without username', { name: 'Ana' }, false],
    ['an empty username', { username: '' }, false],
    ['another letter case', { username: 'Ana@Lectorium.app' }, false],
    ['someone else', { username: 'maria@example.org' }, false],
    ['an administrator', { username: 'joan@lectorium.app' }, true],
  ])('userIsAdmin with %s is %s', (_, user, expected) => {
    const config = createAppConfig({ environment: 'production', settings: { adminUsers: admins } });
    expect(config.userIsAdmin(user)).toBe(expected);
  });

  it.each([
    [undefined, 'development', false],
    ['testing', 'testing', false],
    ['production', 'production', true],
    ['staging', 'development', false],
  ])('APP_ENV %s gives %s (production: %s)', (environment, name, isProduction) => {
    // A name outside the known environments, such as "staging", falls back to development just as
    // a missing one does, so a mistyped name never yields a production build.
    const config = createAppConfig({ environment });
    expect(config.getEnvironment()).toBe(name);
    expect(config.isProduction()).toBe(isProduction);
  });

  it('holds the same keys in every environment, differing between testing and production only in the report stage', () => {
    // The two report addresses must differ here, or the comparison below would find no differing
    // key.
    const table = buildConfigurationTable({
      sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1234567',
      reportProblemUrlTesting: 'https://reports.example.org/testing',
      reportProblemUrlProduction: 'https://reports.example.org/production',
      remoteContentRootUrl: 'https://content.example.org/files/',
      adminUsers: admins,
    });
    const keys = Object.keys(table.production).sort();
    for (const environment of environments)
      expect(Object.keys(table[environment]).sort()).toEqual(keys);

    // Values are compared as JSON because each record holds its own copy of adminUsers; comparing
    // the arrays by identity would list that key as differing too.
    const differing = keys.filter(
      (key) =>
        JSON.stringify(table.testing[key as keyof typeof table.testing]) !==
        JSON.stringify(table.production[key as keyof typeof table.production]),
    );
    expect(differing).toEqual(['reportProblemUrl']);
    expect(table.production).toMatchObject({
      persistSchemaVersion: '1.0',
      timesForRateAppDialog: '8',
      timesForTooltipShown: '5',
      embeddedFile: 'assets://embedded/content.json',
    });
  });

  it('points development at the reference services on this machine, and never production', () => {
    // With no settings, development derives its addresses from the default base; the socket
    // address swaps the leading "http" for "ws".
    const table = buildConfigurationTable({});
    expect(table.development.remoteContentRootUrl).toBe('http://127.0.0.1:8787/content/');
    expect(table.development.wssDeviceUrl).toBe('ws://127.0.0.1:8787/device');
    expect(table.development.sentry).toBe('');
    expect(table.development.newsletterEndpoint).toBe('http://127.0.0.1:8787/newsletter/register');
    const production = JSON.stringify(table.production);
    expect(production).not.toContain('127.0.0.1');
    expect(production).not.toContain('localhost');
  });

  it("carries no newsletter key or list in any environment: the deployment's service holds them", () => {
    // Every setting a deployment can give, so that none can bring a key into a client.
    const table = buildConfigurationTable({
      newsletterEndpoint: 'https://services.example.org/newsletter/register',
      authEndpoint: 'https://services.example.org/auth/',
    });
    for (const environment of environments) {
      const record = table[environment];
      // newsletterEndpoint passes because neither "api" nor "key" follows "newsletter", and
      // googleGeoLocationApiKey passes because "newsletter" does not precede its "ApiKey".
      const named = Object.keys(record).filter((key) =>
        /sendinblue|lists?_?id|newsletter.*(api|key)/i.test(key),
      );
      expect(named).toEqual([]);
      // Searching the whole serialised record also catches a key placed under a harmless name.
      const text = JSON.stringify(record);
      expect(text).not.toContain('development-key');
      expect(text).not.toContain('api-key');
    }
    expect(table.production.newsletterEndpoint).toBe(
      'https://services.example.org/newsletter/register',
    );
  });
});
