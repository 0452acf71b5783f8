import { defineActions, fields, none } from '@/core/store/actions';
import type { ActionUnion } from '@/core/store/actions';

export const { Types: StartupTypes, Creators: StartupActions } = defineActions({
  startup: none,
  initImageService: none,
  initImageServiceDone: none,
  hideSplash: none,
  userIsLogged: none,
  userIsNotLogged: none,
  startupDone: none,
  initLanguage: none,
  initMunicipi: none,
  detectedPreviousDeviceLogged: none,
  // The login flow fills `email`; the foreground watch leaves it out. The handler never reads it.
  checkForRevokeDevice: fields<{ email?: string }>()('email'),
  startupTimeTooLong: none,
  revoke: none,
  checkForUpdatesFromBackground: none,
});

/** Every action of this table. */
export type StartupAction = ActionUnion<typeof StartupActions>;
