import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/routes';
import { WelcomeScreen, welcomeScreenOptions } from '@/account/screens/WelcomeScreen';
import { SplashScreen } from '@/core/startup/SplashScreen';
import { DashboardScreen, dashboardScreenOptions } from '@/dashboard/screens/DashboardScreen';
import { ReaderHeader } from '@/reader/screens/ReaderHeader';
import { ReaderScreen } from '@/reader/screens/ReaderScreen';
import {
  MunicipiSearchScreen,
  municipiSearchScreenOptions,
} from '@/municipality/screens/MunicipiSearchScreen';
import { CreditsScreen, creditsScreenOptions } from '@/settings/screens/CreditsScreen';
import {
  PrivacyScreen,
  privacyScreenOptions,
  TosScreen,
  tosScreenOptions,
} from '@/settings/screens/LegalScreens';
import {
  ReportProblemScreen,
  reportProblemScreenOptions,
} from '@/settings/screens/ReportProblemScreen';
import { SettingsScreen, settingsScreenOptions } from '@/settings/screens/SettingsScreen';

type ScreenEntry = {
  name: RouteName;
  // Screens read their own route params; the navigator only needs to mount them.
  component: ComponentType<any>;
  options?:
    StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);
};

/** The routes of the stack, each registered here when its screen exists. */
export const screens: readonly ScreenEntry[] = [
  { name: 'Welcome', component: WelcomeScreen, options: welcomeScreenOptions },
  { name: 'SplashScreen', component: SplashScreen, options: { headerShown: false } },
  { name: 'Dashboard', component: DashboardScreen, options: dashboardScreenOptions },
  { name: 'Reader', component: ReaderScreen, options: ReaderHeader },
  { name: 'MunicipiSearch', component: MunicipiSearchScreen, options: municipiSearchScreenOptions },
  { name: 'Settings', component: SettingsScreen, options: settingsScreenOptions },
  { name: 'ReportProblem', component: ReportProblemScreen, options: reportProblemScreenOptions },
  { name: 'Credits', component: CreditsScreen, options: creditsScreenOptions },
  { name: 'Tos', component: TosScreen, options: tosScreenOptions },
  { name: 'Privacy', component: PrivacyScreen, options: privacyScreenOptions },
];
