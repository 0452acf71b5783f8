// Native modules are faked here, once, so that app code runs under the jest-expo iOS, Android
// and web presets. Then every '@/platform/<name>' module is replaced by its memory fake, so
// feature tests use the fakes by default. Tests of the real adapters import '../index.native'
// or '../index.web' and call jest.unmock on that path first (it resolves to the same module).
//
// Fakes of native modules are built with mockModule, which remembers their first state; the
// afterEach at the end puts every fake back, so no test leaks into the next one.

import 'react-native-gesture-handler/jestSetup';

type FakeModule = Record<string, unknown>;

const mockFakeResets = new Map<string, () => void>();

/** Registers a fake module so that its fields and jest.fn implementations are restored after each test. */
function mockModule<T extends FakeModule>(name: string, fake: T): T {
  const initial = { ...fake };
  const implementations = new Map<string, ((...args: never[]) => unknown) | undefined>();
  for (const [key, value] of Object.entries(fake)) {
    if (jest.isMockFunction(value)) implementations.set(key, value.getMockImplementation());
  }
  mockFakeResets.set(name, () => {
    Object.assign(fake, initial);
    for (const [key, implementation] of implementations) {
      const fn = fake[key] as jest.Mock;
      fn.mockReset();
      if (implementation) fn.mockImplementation(implementation);
    }
  });
  return fake;
}

// expo-file-system: jest-expo already backs its native module with the in-memory volume that
// ships with the package (expo-file-system/mocks/FileSystem), so File, Directory and Paths
// behave like the real ones; it is emptied after each test.

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  // The real store refuses keys outside this alphabet; the fake does too, so a bad key fails here.
  const checkKey = (key: unknown) => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error(`Invalid SecureStore key: ${String(key)}`);
    }
  };
  const checkValue = (value: unknown) => {
    if (typeof value !== 'string') throw new Error('SecureStore values must be strings');
  };
  const fake = mockModule('expo-secure-store', {
    __esModule: true,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      return entries.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      checkKey(key);
      checkValue(value);
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      entries.delete(key);
    }),
    getItem: jest.fn((key: string) => {
      checkKey(key);
      return entries.get(key) ?? null;
    }),
    setItem: jest.fn((key: string, value: string) => {
      checkKey(key);
      checkValue(value);
      entries.set(key, value);
    }),
    canUseBiometricAuthentication: jest.fn(() => false),
  });
  mockFakeResets.set('expo-secure-store entries', () => entries.clear());
  return fake;
});

jest.mock('@react-native-community/netinfo', () =>
  mockModule(
    '@react-native-community/netinfo',
    jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
  ),
);

jest.mock('expo-splash-screen', () =>
  mockModule('expo-splash-screen', {
    __esModule: true,
    preventAutoHideAsync: jest.fn(async () => true),
    hideAsync: jest.fn(async () => {}),
    hide: jest.fn(),
    setOptions: jest.fn(),
  }),
);

// A phone by default; tests of tablets change deviceType before loading the code under test.
jest.mock('expo-device', () =>
  mockModule('expo-device', {
    __esModule: true,
    DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
    deviceType: 1,
    isDevice: true,
    brand: 'TestBrand',
    manufacturer: 'TestBrand',
    modelName: 'Test phone',
    osName: null,
    osVersion: null,
    deviceName: null,
    getDeviceTypeAsync: jest.fn(async () => 1),
  }),
);

jest.mock('expo-application', () =>
  mockModule('expo-application', {
    __esModule: true,
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
    applicationId: 'test.app',
    applicationName: 'Test app',
  }),
);

// The device speaks Spanish (Spain) unless a test says otherwise with mockReturnValue.
jest.mock('expo-localization', () => {
  const locale = {
    languageTag: 'es-ES',
    languageCode: 'es',
    languageScriptCode: null,
    regionCode: 'ES',
    languageRegionCode: 'ES',
    currencyCode: 'EUR',
    currencySymbol: '€',
    languageCurrencyCode: 'EUR',
    languageCurrencySymbol: '€',
    decimalSeparator: ',',
    digitGroupingSeparator: '.',
    textDirection: 'ltr',
    measurementSystem: 'metric',
    temperatureUnit: 'celsius',
  };
  const calendar = {
    calendar: 'gregory',
    uses24hourClock: true,
    firstWeekday: 2,
    timeZone: 'Europe/Madrid',
  };
  return mockModule('expo-localization', {
    __esModule: true,
    getLocales: jest.fn(() => [locale]),
    getCalendars: jest.fn(() => [calendar]),
    useLocales: jest.fn(() => [locale]),
    useCalendars: jest.fn(() => [calendar]),
  });
});

// Error reporting: every call is recorded; withScope hands its callback one recording scope,
// exported as __scope so tests can check what was set on it.
jest.mock('@sentry/react-native', () => {
  const scope = mockModule('@sentry/react-native scope', {
    setTag: jest.fn(),
    setTags: jest.fn(),
    setExtra: jest.fn(),
    setExtras: jest.fn(),
    setContext: jest.fn(),
    setLevel: jest.fn(),
    setUser: jest.fn(),
    setFingerprint: jest.fn(),
  });
  return mockModule('@sentry/react-native', {
    __esModule: true,
    __scope: scope,
    init: jest.fn(),
    captureException: jest.fn(() => 'test-event-id'),
    captureMessage: jest.fn(() => 'test-event-id'),
    addBreadcrumb: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
    setExtra: jest.fn(),
    setContext: jest.fn(),
    withScope: jest.fn((callback: (target: typeof scope) => unknown) => callback(scope)),
    wrap: jest.fn(<C>(component: C) => component),
    flush: jest.fn(async () => true),
  });
});

jest.mock('expo-store-review', () =>
  mockModule('expo-store-review', {
    __esModule: true,
    isAvailableAsync: jest.fn(async () => true),
    hasAction: jest.fn(async () => true),
    requestReview: jest.fn(async () => {}),
    storeUrl: jest.fn(() => null),
  }),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Platform adapters: the memory fakes stand in for every form of every adapter.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/memory'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/memory'));
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/memory'));
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/memory'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/memory'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/memory'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/memory'));
jest.mock('@/platform/locale', () => jest.requireActual('@/platform/locale/memory'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/memory'));
jest.mock('@/platform/lock', () => jest.requireActual('@/platform/lock/memory'));
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/memory'));
jest.mock('@/platform/pageLanguage', () => jest.requireActual('@/platform/pageLanguage/memory'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/memory'));
jest.mock('@/platform/sessionSync', () => jest.requireActual('@/platform/sessionSync/memory'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash/memory'));
jest.mock('@/platform/storeReview', () => jest.requireActual('@/platform/storeReview/memory'));
jest.mock('@/platform/textPrompt', () => jest.requireActual('@/platform/textPrompt/memory'));
jest.mock('@/platform/themeColor', () => jest.requireActual('@/platform/themeColor/memory'));
jest.mock('@/platform/speech', () => jest.requireActual('@/platform/speech/memory'));
jest.mock('@/platform/keepAwake', () => jest.requireActual('@/platform/keepAwake/memory'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/memory'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/memory'));
jest.mock('@/platform/semantics', () => jest.requireActual('@/platform/semantics/memory'));
jest.mock('@/platform/announce', () => jest.requireActual('@/platform/announce/memory'));
jest.mock('@/platform/focusRing', () => jest.requireActual('@/platform/focusRing/memory'));
jest.mock('@/platform/textScale', () => jest.requireActual('@/platform/textScale/memory'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/memory'));

const deviceDefaults = {
  ...jest.requireActual<typeof import('@/platform/device/memory')>('@/platform/device/memory')
    .device,
};

/** The memory fakes as the current module registry holds them (tests may reset modules). */
function memory<T extends object>(name: string): T {
  return jest.requireActual<T>(`@/platform/${name}/memory`);
}

afterEach(() => {
  for (const reset of mockFakeResets.values()) reset();

  if (process.env.EXPO_OS !== 'web') {
    // The package exports no path to its mock, so it is reached beside its package.json; it is
    // the file jest-expo loads, so the same instance. The web preset has no native modules.
    const packageJson = require.resolve('expo-file-system/package.json');
    const volume = packageJson.replace(/package\.json$/, 'mocks/FileSystem');
    jest.requireActual<{ __resetMockFileSystem(): void }>(volume).__resetMockFileSystem();
  }

  const { files } = memory<typeof import('@/platform/files/memory')>('files');
  files.reset();
  files.setFreeSpace(1024 * 1024 * 1024);

  memory<typeof import('@/platform/secureStore/memory')>('secureStore').secureStore.entries.clear();
  memory<typeof import('@/platform/alert/memory')>('alert').alert.open.length = 0;
  memory<typeof import('@/platform/sessionSync/memory')>('sessionSync').sessionSync.reset();

  const networkFake = memory<typeof import('@/platform/network/memory')>('network');
  networkFake.network.isReachable = true;
  networkFake.network.probeUrl = null;

  Object.assign(memory<typeof import('@/platform/device/memory')>('device').device, deviceDefaults);
  memory<typeof import('@/platform/appState/memory')>('appState').appState.reset();

  memory<typeof import('@/platform/themeColor/memory')>('themeColor').themeColor.colors.length = 0;
  memory<typeof import('@/platform/announce/memory')>('announce').announce.said.length = 0;
  memory<typeof import('@/platform/focusRing/memory')>('focusRing').focusRing.colors.length = 0;
  jest
    .requireActual<typeof import('@/ui/theme/activeTheme')>('@/ui/theme/activeTheme')
    .setActiveTheme('light');

  const { splash } = memory<typeof import('@/platform/splash/memory')>('splash');
  splash.isVisible = true;
  splash.hideCount = 0;

  memory<typeof import('@/platform/location/memory')>('location').location.reset();

  const { linking } = memory<typeof import('@/platform/linking/memory')>('linking');
  linking.opened.length = 0;
  linking.isOpenable = () => true;

  const { analytics } = memory<typeof import('@/platform/analytics/memory')>('analytics');
  analytics.userIds.length = 0;
  analytics.measurementId = null;

  memory<typeof import('@/platform/storeReview/memory')>(
    'storeReview',
  ).storeReview.requests.length = 0;
  memory<typeof import('@/platform/datePicker/memory')>('datePicker').datePicker.reset();
  memory<typeof import('@/platform/textPrompt/memory')>('textPrompt').textPrompt.reset();
  memory<typeof import('@/platform/pageLanguage/memory')>('pageLanguage').pageLanguage.language =
    null;
  memory<typeof import('@/platform/speech/memory')>('speech').speech.reset();
  memory<typeof import('@/platform/notifications/memory')>('notifications').notifications.reset();
  memory<typeof import('@/platform/keepAwake/memory')>('keepAwake').keepAwake.reset();
  memory<typeof import('@/platform/share/memory')>('share').share.reset();
  memory<typeof import('@/platform/clipboard/memory')>('clipboard').clipboard.reset();
  memory<typeof import('@/platform/textScale/memory')>('textScale').textScale.reset();
});

// The flow dispatcher writes every action type to the console; tests that care spy on it.
// A test file's own afterEach runs after the one above, and the timers it runs may still save
// files (the preferences) into the fresh volume: each test starts from an empty one again.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { files } = memory<typeof import('@/platform/files/memory')>('files');
  files.reset();
  files.setFreeSpace(1024 * 1024 * 1024);
});
