import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/routes';
import { WelcomeScreen, welcomeScreenOptions } from '@/account/screens/WelcomeScreen';
import { SplashScreen } from '@/core/startup/SplashScreen';
import { DashboardScreen, dashboardScreenOptions } from '@/dashboard/screens/DashboardScreen';
import { ReaderHeader } from '@/reader/screens/ReaderHeader';
import {
  MunicipiSearchScreen,
  municipiSearchScreenOptions,
} from '@/municipality/screens/MunicipiSearchScreen';
import { CreditsScreen, creditsScreenOptions } from '@/settings/screens/CreditsScreen';
import {
  ReportProblemScreen,
  reportProblemScreenOptions,
} from '@/settings/screens/ReportProblemScreen';
import { SettingsScreen, settingsScreenOptions } from '@/settings/screens/SettingsScreen';

import { lazyModule, lazyScreen } from './lazyScreen';
import type { ScreenOptions } from './lazyScreen';

// The reader and the legal pages draw rich text, whose HTML parser is a large part of the web
// bundle; no one needs them before the first day card, so their modules come afterwards.
const richText = lazyModule(() => import('./richTextScreens'));

/** Fetches the screens kept out of the first bundle; startup calls it once the first screen is up. */
export function preloadLazyScreens(): Promise<void> {
  return richText.preload();
}

type ScreenEntry = {
  name: RouteName;
  // Screens read their own route params; the navigator only needs to mount them.
  component: ComponentType<any>;
  options?: ScreenOptions;
};

/** The routes of the stack, each registered here when its screen exists. */
export const screens: readonly ScreenEntry[] = [
  { name: 'Welcome', component: WelcomeScreen, options: welcomeScreenOptions },
  { name: 'SplashScreen', component: SplashScreen, options: { headerShown: false } },
  { name: 'Dashboard', component: DashboardScreen, options: dashboardScreenOptions },
  { name: 'Reader', ...lazyScreen(richText, (m) => m.ReaderScreen), options: ReaderHeader },
  { name: 'MunicipiSearch', component: MunicipiSearchScreen, options: municipiSearchScreenOptions },
  { name: 'Settings', component: SettingsScreen, options: settingsScreenOptions },
  { name: 'ReportProblem', component: ReportProblemScreen, options: reportProblemScreenOptions },
  { name: 'Credits', component: CreditsScreen, options: creditsScreenOptions },
  {
    name: 'Tos',
    ...lazyScreen(
      richText,
      (m) => m.TosScreen,
      (m) => m.tosScreenOptions,
    ),
  },
  {
    name: 'Privacy',
    ...lazyScreen(
      richText,
      (m) => m.PrivacyScreen,
      (m) => m.privacyScreenOptions,
    ),
  },
];
