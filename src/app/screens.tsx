import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/routes';
import { WelcomeScreen, welcomeScreenOptions } from '@/account/screens/WelcomeScreen';
import { SplashScreen } from '@/app/startup/SplashScreen';
import { DashboardScreen, dashboardScreenOptions } from '@/dashboard/screens/DashboardScreen';
import { ReaderHeader } from '@/reader/screens/ReaderHeader';

import { lazyModule, lazyScreen } from './lazyScreen';
import type { ScreenOptions } from './lazyScreen';

// No one needs the reader, the settings or the pages they open before the first day card, and
// the reader's HTML parser is a large part of the web bundle, so their modules come afterwards.
const later = lazyModule(() => import('./laterScreens'));

/** Fetches the screens kept out of the first bundle; startup calls it once the first screen is up. */
export function preloadLazyScreens(): Promise<void> {
  return later.preload();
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
  { name: 'Reader', ...lazyScreen(later, (m) => m.ReaderScreen), options: ReaderHeader },
  {
    name: 'MunicipiSearch',
    ...lazyScreen(
      later,
      (m) => m.MunicipiSearchScreen,
      (m) => m.municipiSearchScreenOptions,
    ),
  },
  {
    name: 'Settings',
    ...lazyScreen(
      later,
      (m) => m.SettingsScreen,
      (m) => m.settingsScreenOptions,
    ),
  },
  {
    name: 'ReportProblem',
    ...lazyScreen(
      later,
      (m) => m.ReportProblemScreen,
      (m) => m.reportProblemScreenOptions,
    ),
  },
  {
    name: 'Credits',
    ...lazyScreen(
      later,
      (m) => m.CreditsScreen,
      (m) => m.creditsScreenOptions,
    ),
  },
  {
    name: 'Tos',
    ...lazyScreen(
      later,
      (m) => m.TosScreen,
      (m) => m.tosScreenOptions,
    ),
  },
  {
    name: 'Privacy',
    ...lazyScreen(
      later,
      (m) => m.PrivacyScreen,
      (m) => m.privacyScreenOptions,
    ),
  },
  {
    name: 'Login',
    ...lazyScreen(
      later,
      (m) => m.LoginScreen,
      (m) => m.loginScreenOptions,
    ),
  },
  {
    name: 'SignUp',
    ...lazyScreen(
      later,
      (m) => m.SignUpScreen,
      (m) => m.signUpScreenOptions,
    ),
  },
  {
    name: 'ForgotPassword',
    ...lazyScreen(
      later,
      (m) => m.ForgotPasswordScreen,
      (m) => m.forgotPasswordScreenOptions,
    ),
  },
  {
    name: 'RequireNewPassword',
    ...lazyScreen(
      later,
      (m) => m.RequireNewPasswordScreen,
      (m) => m.requireNewPasswordScreenOptions,
    ),
  },
];
