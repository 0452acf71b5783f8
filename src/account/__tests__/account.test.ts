import { AccountService, PASSWORD_KEY, TOKEN_KEY } from '@/account/AccountService';
import { AmplifyActions } from '@/account/AmplifyTypes';
import { AuthActions } from '@/account/AuthTypes';
import { makeSignUpForm } from '@/account/SignUpForm';
import { INITIAL_STATE, UserReducer } from '@/account/UserReducer';
import { secureStore } from '@/platform/secureStore/memory';

const user = { username: 'maria@example.org' };
const signUp = makeSignUpForm(
  {
    name: 'Maria',
    familyName: 'Puig',
    email: 'maria@example.org',
    password: 'Secret123',
    municipi: 'Vic',
    newsletterCheck: false,
  },
  new Date('2026-12-22T10:00:00Z'),
);
const reset = { email: 'maria@example.org', code: '123456', password: 'Secret123' };

describe('UserReducer', () => {
  const loggedIn = UserReducer(INITIAL_STATE, AmplifyActions.getAmplifyUserSuccess(user));

  it('clears the user when a login starts and keeps it cleared when the login fails', () => {
    const started = UserReducer(
      loggedIn,
      AuthActions.loginSubmit('maria@example.org', 'Secret123'),
    );
    expect(started.get('user')).toBeNull();
    expect(started.get('loginSubmitLoading')).toBe(true);
    const failed = UserReducer(started, AuthActions.loginSubmitFailure('Contrasenya incorrecta'));
    expect(failed.toJS()).toMatchObject({
      user: null,
      loginSubmitLoading: false,
      loginSubmitSuccess: false,
      loginSubmitFailure: 'Contrasenya incorrecta',
    });
  });

  it('clears the user and the login flags on logout, but a login reset leaves the user', () => {
    const withFlags = UserReducer(loggedIn, AuthActions.loginSubmitSuccess());
    expect(UserReducer(withFlags, AuthActions.resetLogin()).get('user')).toEqual(user);
    expect(UserReducer(withFlags, AuthActions.logout()).toJS()).toEqual(INITIAL_STATE.toJS());
  });

  it.each([
    [
      'signUpSubmit',
      AuthActions.signUpSubmit(signUp),
      AuthActions.signUpSubmitFailure('x'),
      AuthActions.resetSignUp(),
    ],
    [
      'forgotPasswordSubmit',
      AuthActions.forgotPasswordSubmit('a@b.c'),
      AuthActions.forgotPasswordSubmitFailure('x'),
      AuthActions.resetForgotPassword(),
    ],
    [
      'forgotPasswordValidateSubmit',
      AuthActions.forgotPasswordValidateSubmit(reset),
      AuthActions.forgotPasswordValidateSubmitFailure('x'),
      AuthActions.resetForgotPasswordValidate(),
    ],
  ])('runs the three flags of %s', (operation, start, failure, reset) => {
    const started = UserReducer(INITIAL_STATE, start);
    expect([
      started.get(`${operation}Loading` as 'signUpSubmitLoading'),
      started.get(`${operation}Failure` as 'signUpSubmitFailure'),
    ]).toEqual([true, null]);
    const failed = UserReducer(started, failure);
    expect(failed.get(`${operation}Failure` as 'signUpSubmitFailure')).toBe('x');
    expect(UserReducer(failed, reset).toJS()).toEqual(INITIAL_STATE.toJS());
  });
});

describe('AccountService credentials', () => {
  it('has no token before the first login, one after, and none after logout', async () => {
    expect(await AccountService.tokenIsPresent()).toBe(false);
    await expect(AccountService.retrieveToken()).rejects.toThrow();
    await expect(AccountService.retrieveKeystorePassword()).rejects.toThrow();

    await AccountService.storeCredentials('{"token":"abc"}', 'Secret123');
    expect(await AccountService.tokenIsPresent()).toBe(true);
    expect(await AccountService.retrieveToken()).toBe('{"token":"abc"}');
    expect(await AccountService.retrieveKeystorePassword()).toBe('Secret123');

    AccountService.logout();
    await Promise.resolve();
    expect(secureStore.entries.has(TOKEN_KEY)).toBe(false);
    expect(secureStore.entries.has(PASSWORD_KEY)).toBe(false);
    expect(await AccountService.tokenIsPresent()).toBe(false);
  });

  it('reads a failing key store as no token', async () => {
    const spy = jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await AccountService.tokenIsPresent()).toBe(false);
    spy.mockRestore();
  });
});

describe('sign-up form record', () => {
  it('trims the e-mail, stamps the sending time and carries no phone when none was typed', () => {
    const sentAt = new Date('2026-12-22T10:00:00Z');
    const fields = {
      name: 'Maria',
      familyName: 'Puig',
      email: '  maria@example.org ',
      password: 'Secret123',
      municipi: 'Vic',
      newsletterCheck: true,
    };
    const form = makeSignUpForm({ ...fields, phone: '  ' }, sentAt);
    expect(form).toEqual({
      ...fields,
      email: 'maria@example.org',
      birthdate: '2026-12-22T10:00:00.000Z',
    });
    expect('phone' in form).toBe(false);
    expect(makeSignUpForm({ ...fields, phone: '600 000 000' }, sentAt).phone).toBe('600 000 000');
  });
});
