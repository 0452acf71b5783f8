import type { ReaderParams } from '@/core/types/reader';

/**
 * Every route of the one stack navigator with the parameters its screen reads, in declaration
 * order. `navigate` is checked against this list, so a route and its parameters cannot part.
 */
export type RouteParamList = {
  Welcome: undefined;
  SplashScreen: undefined;
  /** The login screen shows a back button only when opened with `canGoBack` true. */
  Login: { canGoBack?: boolean } | undefined;
  Dashboard: undefined;
  Settings: undefined;
  Credits: undefined;
  Tos: undefined;
  Privacy: undefined;
  MunicipiSearch: undefined;
  Reader: ReaderParams;
  SignUp: undefined;
  ForgotPassword: undefined;
  RequireNewPassword: { email: string };
  ReportProblem: undefined;
};

export type RouteName = keyof RouteParamList;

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
] as const satisfies readonly RouteName[];

/** The parameters of one route; routes without any take none. */
export type RouteParams<R extends RouteName = RouteName> = RouteParamList[R];

/** The arguments after the route name: the parameters, which may be left out where there are none. */
export type RouteArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [params?: RouteParamList[R]]
  : [params: RouteParamList[R]];

export const initialRouteName: RouteName = 'SplashScreen';
