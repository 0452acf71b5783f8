// The screens no one needs before the first day card, fetched as one module once the first
// screen is painted: the reader and the legal pages with the HTML parser they draw rich text
// with, the settings and what opens from them, and the account forms. One module, because two
// dynamic imports that share modules would make the web bundler move those into a chunk the
// page loads up front.
export { ReaderScreen } from '@/reader/screens/ReaderScreen';
export {
  PrivacyScreen,
  privacyScreenOptions,
  TosScreen,
  tosScreenOptions,
} from '@/settings/screens/LegalScreens';
export {
  MunicipiSearchScreen,
  municipiSearchScreenOptions,
} from '@/municipality/screens/MunicipiSearchScreen';
export { CreditsScreen, creditsScreenOptions } from '@/settings/screens/CreditsScreen';
export {
  ReportProblemScreen,
  reportProblemScreenOptions,
} from '@/settings/screens/ReportProblemScreen';
export { SettingsScreen, settingsScreenOptions } from '@/settings/screens/SettingsScreen';
export {
  ForgotPasswordScreen,
  forgotPasswordScreenOptions,
} from '@/account/screens/ForgotPasswordScreen';
export { LoginScreen, loginScreenOptions } from '@/account/screens/LoginScreen';
export {
  RequireNewPasswordScreen,
  requireNewPasswordScreenOptions,
} from '@/account/screens/RequireNewPasswordScreen';
export { SignUpScreen, signUpScreenOptions } from '@/account/screens/SignUpScreen';
