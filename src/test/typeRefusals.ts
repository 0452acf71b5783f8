// Mistakes the types must refuse, one per line. The type check reads this file and nothing runs
// it: should a line below start to compile, its @ts-expect-error is unused and the check fails.
import { AuthActions } from '@/account/AuthTypes';
import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import { DashboardActions } from '@/dashboard/DashboardTypes';
import { stringFor, strings } from '@/i18n';
import { SettingsActions } from '@/settings/SettingsTypes';

export function refusedByTheTypes(name: string): void {
  // @ts-expect-error A creator takes the fields its action needs.
  AuthActions.loginSubmit();
  // @ts-expect-error Every one of them, not the first alone.
  AuthActions.loginSubmit('maria@example.org');
  // @ts-expect-error Of the types the table gives them.
  SettingsActions.reportProblem('La lectura no es veu', 42);
  // @ts-expect-error A creator of an action without fields takes none.
  DashboardActions.dashboardReset('now');
  // @ts-expect-error An action type that no table makes.
  dispatch({ type: 'NO_SUCH_ACTION' });
  // @ts-expect-error A known type without the fields its table gives it.
  dispatch({ type: 'LOGIN_SUBMIT' });
  // @ts-expect-error A field of the wrong type.
  dispatch({ type: 'SET_DASHBOARD_MODE', dashboardMode: 3 });
  // @ts-expect-error A route that does not exist.
  NavigationActions.navigate('NoSuchScreen');
  // @ts-expect-error A key that no table holds.
  strings('login.noSuchKey');
  // @ts-expect-error A key made at run time goes through stringFor, which states its fallback.
  strings(`aws.${name}`);
  // @ts-expect-error A group that no table holds.
  stringFor('noSuchGroup', name, () => name);
}
