import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { PersistActions } from '@/preferences/PersistTypes';
import { preferenceFlows } from '@/preferences/preferenceFlows';
import { createRootReducer } from '@/app/rootReducer';
import { buildRegistry, createFlowControl } from '@/core/store/flowDispatcher';
import type { AppStore } from '@/core/store/rootState';
import { StoreHolder } from '@/core/store/StoreHolder';
import { changeLocale } from '@/i18n';
import { headerWithSkip } from '@/account/headerWithSkip';
import { headerTitleOnly, headerWithBack } from '@/ui/chrome/headers';
import { settle } from '@/test/testStore';

// Draws what the navigator would put in the bar: left part, title, right part.
function renderHeader(options: StackNavigationOptions) {
  const slot = { tintColor: options.headerTintColor, canGoBack: false };
  const title = options.headerTitle;
  render(
    <View>
      {options.headerLeft?.(slot)}
      {typeof title === 'function' ? title({ children: '' }) : title}
      {options.headerRight?.(slot)}
    </View>,
  );
}

let store: AppStore;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  changeLocale('es');
  // The real slices with the language flows only: enough for a language change to travel.
  store = createStore(
    createRootReducer(),
    applyMiddleware(createFlowControl(buildRegistry([preferenceFlows]))),
  ) as AppStore;
  StoreHolder.setStore(store);
});
afterEach(() => {
  jest.restoreAllMocks();
  changeLocale('es');
});

describe('header builders', () => {
  const skip = (params: Parameters<typeof headerWithSkip>[1]) =>
    headerWithSkip('login.login', params);

  test.each`
    header               | options                           | hasBack  | hasSkip
    ${'title only'}      | ${headerTitleOnly('login.login')} | ${false} | ${false}
    ${'title with back'} | ${headerWithBack('login.login')}  | ${true}  | ${false}
    ${'skip, no params'} | ${skip(undefined)}                | ${false} | ${true}
    ${'skip, canGoBack'} | ${skip({ canGoBack: true })}      | ${true}  | ${true}
    ${'skip, not true'}  | ${skip({ canGoBack: 'true' })}    | ${false} | ${true}
  `('$header: back $hasBack, skip $hasSkip', ({ options, hasBack, hasSkip }) => {
    renderHeader(options);
    expect(screen.getByRole('header')).toHaveTextContent('Inicia sesión');
    expect(screen.queryByTestId('back-button') !== null).toBe(hasBack);
    expect(screen.queryByTestId('skip-button') !== null).toBe(hasSkip);
  });

  test('every header is the blue bar without back swipe', () => {
    for (const options of [
      headerTitleOnly('login.login'),
      headerWithBack('login.login'),
      skip({}),
    ]) {
      expect(options).toMatchObject({
        headerStyle: { backgroundColor: '#033A56' },
        headerTintColor: '#fff',
        headerTitleAlign: 'center',
        gestureEnabled: false,
      });
    }
  });

  test('the title is drawn again in the new language after a language change', async () => {
    renderHeader(headerWithBack('settings.settings'));
    expect(screen.getByRole('header')).toHaveTextContent('Preferencias');

    await act(async () => {
      store.dispatch(PersistActions.setLanguage('ca'));
      await settle();
    });
    expect(screen.getByRole('header')).toHaveTextContent('Preferències');
  });
});
