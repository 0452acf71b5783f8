// The app's real store and handler maps with the screens' side left out: navigation is
// recorded instead of drawn, and the device channel is recorded instead of opened.
import { DeviceSession } from '@/account/DeviceSession';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/routes';
import { changeLocale } from '@/i18n';
import type { Language } from '@/core/types/Language';
import { PersistActions } from '@/preferences/PersistTypes';
import { makeTestStore, rehydrated } from '@/test/testStore';

export type Move = [kind: 'navigate' | 'reset', screen: RouteName, params?: unknown] | ['back'];

export async function accountApp(language: Language = 'ca') {
  const moves: Move[] = [];
  jest.spyOn(NavigationService, 'navigate').mockImplementation((screen, params) => {
    moves.push(params === undefined ? ['navigate', screen] : ['navigate', screen, params]);
  });
  jest.spyOn(NavigationService, 'navigateAndReset').mockImplementation((screen) => {
    moves.push(['reset', screen]);
  });
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {
    moves.push(['back']);
  });
  const connect = jest.spyOn(DeviceSession, 'connect').mockImplementation(() => undefined);
  const close = jest.spyOn(DeviceSession, 'close').mockImplementation(() => undefined);

  const made = makeTestStore();
  await rehydrated(made.persistor);
  changeLocale(language);
  made.store.dispatch(PersistActions.setLanguageSuccess(language));
  return { store: made.store, moves, connect, close };
}

/** Every action type dispatched so far: the flow dispatcher writes each to the console. */
export function dispatchedTypes(): string[] {
  return (console.log as jest.Mock).mock.calls.map(([text]) => String(text));
}
