import { act, screen } from '@testing-library/react-native';

import { AuthActions, AuthTypes } from '@/account/AuthTypes';
import { ForgotPasswordScreen } from '@/account/screens/ForgotPasswordScreen';
import { RequireNewPasswordScreen } from '@/account/screens/RequireNewPasswordScreen';
import { changeLocale } from '@/i18n';

import { isFramed, openScreen, press, returnKey, type } from './accountScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  changeLocale('es');
});

const EMAIL = 'Correu electrònic';
const emailError = 'Introdueix una adreça de correu electrònic vàlida';
const notFound = "No s'ha trobat cap usuari amb aquesta adreça de correu electrònic";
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
    expect(shown('forgot-password-error')).toBe(emailError);
    expect(isFramed(EMAIL)).toBe(true);
    expect(sent(AuthTypes.FORGOT_PASSWORD_SUBMIT)).toEqual([]);
  });

  it('replaces a stale refusal by the sent address and then by the service failure', async () => {
    const { sent, store } = await openScreen(<ForgotPasswordScreen />);
    type(EMAIL, 'maria@');
    press('Envia');
    expect(shown('forgot-password-error')).toBe(emailError);

    type(EMAIL, ' maria@example.org ');
    returnKey(EMAIL);
    expect(sent(AuthTypes.FORGOT_PASSWORD_SUBMIT)).toEqual([
      AuthActions.forgotPasswordSubmit('maria@example.org'),
    ]);
    expect(shown('forgot-password-error')).toBeUndefined();
    expect(screen.getByTestId('form-button-spinner')).toBeOnTheScreen();

    act(() => {
      store.dispatch(AuthActions.forgotPasswordSubmitFailure(notFound));
    });
    expect(shown('forgot-password-error')).toBe(notFound);
    expect(isFramed(EMAIL)).toBe(false);

    // A new refusal stands above the failure of the last attempt.
    type(EMAIL, '');
    press('Envia');
    expect(shown('forgot-password-error')).toBe(emailError);
  });
});

describe('RequireNewPasswordScreen', () => {
  const route = { params: { email: 'maria@example.org' } };
  const format = expect.stringMatching(/^Per seguretat, la contrasenya ha de tenir 8 caràcters/);
  const mismatch = 'Les contrasenyes no coincideixen';

  it.each([
    ['two different good passwords', 'Secret12', 'Secret13', mismatch],
    ['nothing typed', '', '', mismatch],
    ['no repeated password', 'Secret12', '', mismatch],
    ['a symbol', 'Secret12!', 'Secret12!', format],
    ['no capital', 'secret12', 'secret12', format],
  ])('refuses %s locally', async (_, password, repeated, error) => {
    const { sent } = await openScreen(<RequireNewPasswordScreen route={route} />);
    type('Codi de 6 dígits', '123456');
    type('Contrasenya', password);
    type('Repeteix la contrasenya', repeated);
    press('Envia');
    expect(shown('new-password-error')).toEqual(error);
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

  it('shows the service failure unless its own refusal stands', async () => {
    const { store } = await openScreen(<RequireNewPasswordScreen route={route} />);
    const wrongCode = 'El codi de verificació introduït no és vàlid';
    act(() => {
      store.dispatch(AuthActions.forgotPasswordValidateSubmitFailure(wrongCode));
    });
    expect(shown('new-password-error')).toBe(wrongCode);
    press('Envia');
    expect(shown('new-password-error')).toBe(mismatch);
  });
});
