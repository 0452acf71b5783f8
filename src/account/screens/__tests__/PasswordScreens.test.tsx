import { act, screen } from '@testing-library/react-native';

import { AuthActions, AuthTypes } from '@/account/AuthTypes';
import { ForgotPasswordScreen } from '@/account/screens/ForgotPasswordScreen';
import { RequireNewPasswordScreen } from '@/account/screens/RequireNewPasswordScreen';

import {
  CA,
  errorsUnder,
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
const { emailError, notFound } = CA;
const shown = (testID: string) => screen.queryByTestId(testID)?.props.children;

describe('ForgotPasswordScreen', () => {
  it.each([
    ['nothing', ''],
    ['4 characters', 'a@bc'],
    ['5 characters that are no address', 'abcde'],
    ['an address without a top-level name', 'maria@example'],
  ])('refuses %s locally', async (_, email) => {
    const { sent } = await openScreen(<ForgotPasswordScreen />);
    type(EMAIL, email);
    press('Envia');
    expect(errorsUnder([EMAIL])).toEqual({ [EMAIL]: emailError });
    expect(isFramed(EMAIL)).toBe(true);
    expect(sent(AuthTypes.FORGOT_PASSWORD_SUBMIT)).toEqual([]);
  });

  it('replaces a stale refusal by the sent address and then by the service failure', async () => {
    const { sent, store } = await openScreen(<ForgotPasswordScreen />);
    type(EMAIL, 'maria@');
    press('Envia');
    expect(shown('forgot-password-email-error')).toBe(emailError);

    type(EMAIL, ' maria@example.org ');
    returnKey(EMAIL);
    expect(sent(AuthTypes.FORGOT_PASSWORD_SUBMIT)).toEqual([
      AuthActions.forgotPasswordSubmit('maria@example.org'),
    ]);
    expect(shown('forgot-password-email-error')).toBeUndefined();
    expect(screen.getByTestId('form-button-spinner')).toBeOnTheScreen();

    act(() => {
      store.dispatch(AuthActions.forgotPasswordSubmitFailure(notFound));
    });
    expect(shown('forgot-password-error')).toBe(notFound);
    expect(isFramed(EMAIL)).toBe(false);

    // A new refusal replaces the failure of the last attempt.
    type(EMAIL, '');
    press('Envia');
    expect(shown('forgot-password-email-error')).toBe(emailError);
    expect(shown('forgot-password-error')).toBeUndefined();
  });

  it("forgets the last visit's refusal and failure when it comes back on top", async () => {
    const navigation = screenEvents();
    const { store } = await openScreen(<ForgotPasswordScreen navigation={navigation} />);
    press('Envia');
    act(() => {
      store.dispatch(AuthActions.forgotPasswordSubmitFailure(notFound));
    });
    navigation.emit('blur');
    navigation.emit('focus');
    expect(shown('forgot-password-email-error')).toBeUndefined();
    expect(shown('forgot-password-error')).toBeUndefined();
  });
});

describe('RequireNewPasswordScreen', () => {
  const route = { params: { email: 'maria@example.org' } };
  const format = expect.stringMatching(/^Per seguretat, la contrasenya ha de tenir 8 caràcters/);
  const mismatch = 'Les contrasenyes no coincideixen';

  const PASSWORD = CA.password;
  const REPEAT = 'Repeteix la contrasenya';
  const asked = 'Introdueix la contrasenya';
  const repeat = 'Torna a escriure la contrasenya';

  // The mismatch needs two texts to compare; each error sits under the field it is about.
  it.each([
    ['two different good passwords', 'Secret12', 'Secret13', { [REPEAT]: mismatch }],
    ['nothing typed', '', '', { [PASSWORD]: asked }],
    ['no repeated password', 'Secret12', '', { [REPEAT]: repeat }],
    ['a symbol', 'Secret12!', 'Secret12!', { [PASSWORD]: format }],
    ['no capital', 'secret12', 'secret12', { [PASSWORD]: format }],
  ])('refuses %s locally', async (_, password, repeated, errors) => {
    const { sent } = await openScreen(<RequireNewPasswordScreen route={route} />);
    type('Codi de 6 dígits', '123456');
    type(PASSWORD, password);
    type(REPEAT, repeated);
    press('Envia');
    expect(errorsUnder([PASSWORD, REPEAT])).toEqual(errors);
    expect(shown('new-password-error')).toBeUndefined();
    expect(sent(AuthTypes.FORGOT_PASSWORD_VALIDATE_SUBMIT)).toEqual([]);
  });

  it("sends the route's e-mail with the code as typed, from the repeated password's return key", async () => {
    const { sent } = await openScreen(<RequireNewPasswordScreen route={route} />);
    type('Codi de 6 dígits', ' 12 34');
    type('Contrasenya', 'Secret12');
    type('Repeteix la contrasenya', 'Secret12');
    returnKey('Repeteix la contrasenya');
    expect(sent(AuthTypes.FORGOT_PASSWORD_VALIDATE_SUBMIT)).toEqual([
      AuthActions.forgotPasswordValidateSubmit({
        email: 'maria@example.org',
        code: ' 12 34',
        password: 'Secret12',
      }),
    ]);
    expect(screen.getByTestId('form-button-spinner')).toBeOnTheScreen();
    press('Envia');
    expect(sent(AuthTypes.FORGOT_PASSWORD_VALIDATE_SUBMIT)).toHaveLength(1);
  });

  it("resends the code to the route's e-mail, even while a change runs", async () => {
    const { sent, store } = await openScreen(<RequireNewPasswordScreen route={route} />);
    act(() => {
      store.dispatch(
        AuthActions.forgotPasswordValidateSubmit({
          email: 'maria@example.org',
          code: '123456',
          password: 'Secret123',
        }),
      );
    });
    press("No has rebut cap codi?\nTe l'enviem de nou »");
    expect(sent(AuthTypes.RESEND_CODE)).toEqual([AuthActions.resendCode('maria@example.org')]);
  });

  it('shows the service failure above the button until its own refusal replaces it', async () => {
    const { store } = await openScreen(<RequireNewPasswordScreen route={route} />);
    const wrongCode = 'El codi de verificació introduït no és vàlid';
    act(() => {
      store.dispatch(AuthActions.forgotPasswordValidateSubmitFailure(wrongCode));
    });
    expect(shown('new-password-error')).toBe(wrongCode);
    press('Envia');
    expect(shown('new-password-error')).toBeUndefined();
    expect(errorsUnder([PASSWORD, REPEAT])).toEqual({ [PASSWORD]: asked });
  });
});
