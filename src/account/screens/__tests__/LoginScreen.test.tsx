import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

import { AuthActions, AuthTypes } from '@/account/AuthTypes';
import { LoginScreen, loginScreenOptions } from '@/account/screens/LoginScreen';
import { NavigationTypes } from '@/core/navigation/NavigationTypes';

import {
  CA,
  errorsUnder,
  field,
  isFramed,
  onFakeTimers,
  openScreen,
  press,
  returnKey,
  screenEvents,
  type,
} from './accountScreen';

onFakeTimers();

const EMAIL = CA.email;
const PASSWORD = CA.password;
const { emailError, notFound } = CA;
const passwordError = 'Introdueix la contrasenya';

describe('LoginScreen', () => {
  it('shows its elements in order', async () => {
    await openScreen(<LoginScreen />);
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual([
      expect.stringMatching(/^Ja tens un compte\?/),
      'Mostra la contrasenya',
      'Entra',
      "Registra't »",
      'He oblidat la contrasenya »',
    ]);
    expect(screen.getAllByPlaceholderText(/./).map((node) => node.props.placeholder)).toEqual([
      EMAIL,
      PASSWORD,
    ]);
  });

  const shownErrors = () => errorsUnder([EMAIL, PASSWORD]);

  it.each([
    ['both empty', '', '', { [EMAIL]: emailError, [PASSWORD]: passwordError }],
    ['an e-mail of 4 characters', 'a@bc', 'Secret12', { [EMAIL]: emailError }],
    ['a password of one character', 'maria@example.org', 'x', { [PASSWORD]: passwordError }],
  ])(
    'refuses %s without sending it, each error under its field',
    async (_, email, password, shown) => {
      const { sent } = await openScreen(<LoginScreen />);
      type(EMAIL, email);
      type(PASSWORD, password);
      press('Entra');
      expect(shownErrors()).toEqual(shown);
      expect([isFramed(EMAIL), isFramed(PASSWORD)]).toEqual([EMAIL in shown, PASSWORD in shown]);
      expect(sent(AuthTypes.LOGIN_SUBMIT)).toEqual([]);
    },
  );

  it('sends any e-mail longer than 4 characters, trimmed, and clears the refusals', async () => {
    const { sent } = await openScreen(<LoginScreen />);
    press('Entra');
    expect(Object.keys(shownErrors())).toEqual([EMAIL, PASSWORD]);
    type(EMAIL, '  abcde ');
    type(PASSWORD, 'xy');
    // The password's return key sends the form.
    returnKey(PASSWORD);
    expect(sent(AuthTypes.LOGIN_SUBMIT)).toEqual([AuthActions.loginSubmit('abcde', 'xy')]);
    expect(shownErrors()).toEqual({});
    expect([isFramed(EMAIL), isFramed(PASSWORD)]).toEqual([false, false]);
  });

  it("shows the account service's failure above the button until a refusal of its own replaces it", async () => {
    const { store } = await openScreen(<LoginScreen />);
    act(() => {
      store.dispatch(AuthActions.loginSubmitFailure('Contrasenya incorrecta'));
    });
    expect(screen.getByTestId('login-error')).toHaveTextContent('Contrasenya incorrecta', {
      exact: true,
    });
    press('Entra');
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(shownErrors()).toEqual({ [EMAIL]: emailError, [PASSWORD]: passwordError });
  });

  it("forgets the last visit's refusals when it comes back on top, not before", async () => {
    const navigation = screenEvents();
    const { store } = await openScreen(<LoginScreen navigation={navigation} />);
    press('Entra');
    act(() => {
      store.dispatch(AuthActions.loginSubmitFailure(notFound));
    });
    navigation.emit('focus');
    expect(screen.getByTestId('login-error')).toHaveTextContent(notFound);
    expect(Object.keys(shownErrors())).toEqual([EMAIL, PASSWORD]);
    // Off to the password recovery and back.
    navigation.emit('blur');
    navigation.emit('focus');
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(shownErrors()).toEqual({});
    expect(store.getState().UserReducer.get('loginSubmitFailure')).toBeNull();
  });

  it('names what each field holds for the browser and the device autofill', async () => {
    await openScreen(<LoginScreen />);
    const hints = (placeholder: string) => {
      const { autoComplete, textContentType, importantForAutofill } = field(placeholder).props;
      return [autoComplete, textContentType, importantForAutofill];
    };
    expect([hints(EMAIL), hints(PASSWORD)]).toEqual([
      ['email', 'emailAddress', 'yes'],
      ['current-password', 'password', 'yes'],
    ]);
  });

  it('shows the password while its checkbox is ticked', async () => {
    await openScreen(<LoginScreen />);
    const box = () => screen.getByRole('checkbox', { name: 'Mostra la contrasenya' });
    expect(box()).not.toBeChecked();
    expect(field(PASSWORD).props.secureTextEntry).toBe(true);
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(field(PASSWORD).props.secureTextEntry).toBe(false);
  });

  it('opens sign-up and recovery, until a login runs; then the spinner ignores presses', async () => {
    const { sent, store } = await openScreen(<LoginScreen />);
    press("Registra't »");
    press('He oblidat la contrasenya »');
    expect(sent(NavigationTypes.NAVIGATE).map((action) => action.screen)).toEqual([
      'SignUp',
      'ForgotPassword',
    ]);

    type(EMAIL, 'maria@example.org');
    type(PASSWORD, 'Secret12');
    press('Entra');
    expect(store.getState().UserReducer.get('loginSubmitLoading')).toBe(true);
    expect(screen.getByTestId('form-button-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { busy: true }));
    press("Registra't »");
    expect(screen.getByRole('button', { name: "Registra't »" })).toBeDisabled();
    expect(sent(AuthTypes.LOGIN_SUBMIT)).toHaveLength(1);
    expect(sent(NavigationTypes.NAVIGATE)).toHaveLength(2);
  });

  it('has the login title, no back button and the skip button in its header', async () => {
    const { sent } = await openScreen(<View />);
    const options: StackNavigationOptions = loginScreenOptions({ route: { params: undefined } });
    const slot = { tintColor: options.headerTintColor, canGoBack: true };
    const title = options.headerTitle;
    render(
      <View>
        {options.headerLeft?.(slot)}
        {typeof title === 'function' ? title({ children: '' }) : title}
        {options.headerRight?.(slot)}
      </View>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Inicia sessió');
    expect(screen.queryByTestId('back-button')).toBeNull();
    press('Saltar');
    expect(sent(AuthTypes.SKIP_LOGIN)).toEqual([AuthActions.skipLogin()]);
  });
});
