/** Every route of the one stack navigator, in declaration order. */
export const routeNames = [
  'Welcome',
  'SplashScreen',
  'Login',
  'Dashboard',
  'Settings',
  'Credits',
  'Tos',
  'Privacy',
  'MunicipiSearch',
  'Reader',
  'SignUp',
  'ForgotPassword',
  'RequireNewPassword',
  'ReportProblem',
] as const;

export type RouteName = (typeof routeNames)[number];

/** Parameters handed to a screen; each screen says which it reads. */
export type RouteParams = Record<string, unknown> | undefined;

export const initialRouteName: RouteName = 'SplashScreen';
