import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { defineFlows, dispatch } from '@/core/store/flowDispatcher';
import { dashboardSkipLogin } from '@/dashboard/dashboardEntry';

import { AuthTypes } from './AuthTypes';
import type { AuthAction } from './AuthTypes';

/** The welcome screen's two ways on: log in, or go on without an account. */
export const welcomeFlows = defineFlows<AuthAction>({
  [AuthTypes.WELCOME_NEXT_BUTTON]: () => {
    dispatch(NavigationActions.navigate('Login'));
  },
  [AuthTypes.SKIP_LOGIN]: () => dashboardSkipLogin(),
});
