import { NavigationActions } from '@/core/navigation/NavigationTypes';
import { dispatch } from '@/core/store/flowDispatcher';
import type { HandlerMap } from '@/core/store/flowDispatcher';
import { dashboardSkipLogin } from '@/dashboard/dashboardEntry';

import { AuthTypes } from './AuthTypes';

/** The welcome screen's two ways on: log in, or go on without an account. */
export const welcomeFlows: HandlerMap = {
  [AuthTypes.WELCOME_NEXT_BUTTON]: () => {
    dispatch(NavigationActions.navigate('Login'));
  },
  [AuthTypes.SKIP_LOGIN]: () => dashboardSkipLogin(),
};
