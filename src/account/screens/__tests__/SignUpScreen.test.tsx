import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';

import { AuthActions, AuthTypes } from '@/account/AuthTypes';
import { SignUpScreen } from '@/account/screens/SignUpScreen';
import { NavigationTypes } from '@/core/navigation/NavigationTypes';
import { changeLocale } from '@/i18n';
import { PersistActions } from '@/preferences/PersistTypes';
import { eg } from '@/test/eg';

import type { TestStore } from './accountScreen';
import { errorsUnder, isFramed, openScreen, press, returnKey, type } from './accountScreen';

const SENT_AT = new Date('2026-03-02T10:15:00.000Z');
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(SENT_AT);
});
afterEach(() => {
  jest.useRealTimers();
  changeLocale('es');
});

const ROW = 'Lloc de residència';
const TOS = "He llegit i accepto la política de privacitat, així com els termes i condicions d'ús.";
const NEWSLETTER = 'Vull rebre per correu electrònic i per telèfon les novetats de Lectorium';
const girona = eg.municipi();
const withGirona = (store: TestStore) => store.dispatch(PersistActions.setMunicipi(girona));
// A slice read back without a municipality, as an older or damaged file would give.
const withoutMunicipi = (store: TestStore) =>
  store.dispatch({
    type: 'persist/REHYDRATE',
    key: 'lct_1.0',
    payload: { PersistReducer: Map({ language: 'ca' }) },
  });

const errors = {
  name: 'Revisa el nom',
  familyName: 'Revisa els cognoms',
  municipi: 'Introdueix un municipi',
  email: 'Introdueix una adreça de correu electrònic vàlida',
  format: expect.stringMatching(/^Per seguretat, la contrasenya ha de tenir 8 caràcters/),
  mismatch: 'Les contrasenyes no coincideixen',
  password: 'Introdueix la contrasenya',
  repeat: 'Torna a escriure la contrasenya',
  tos: expect.stringMatching(/^És imprescindible que llegeixis i acceptis/),
};

const PHONE = 'Telèfon mòbil (opcional)';
const EMAIL = 'Correu electrònic';
const PASSWORD = 'Contrasenya';
const REPEAT = 'Repeteix la contrasenya';

/** The error texts on show, by the field they sit under. */
const shownErrors = () =>
  errorsUnder(['Nom', 'Cognoms', 'sign-up-municipi', PHONE, EMAIL, PASSWORD, REPEAT, TOS]);

function fill(
  values: Partial<Record<'name' | 'family' | 'phone' | 'email' | 'pw' | 'pw2', string>>,
) {
  const all = {
    name: 'Maria',
    family: 'Puig Soler',
    email: 'maria@example.org',
    pw: 'Secret12',
    pw2: 'Secret12',
    ...values,
  };
  type('Nom', all.name);
  type('Cognoms', all.family);
  if (all.phone !== undefined) type('Telèfon mòbil (opcional)', all.phone);
  type('Correu electrònic', all.email);
  type('Contrasenya', all.pw);
  type('Repeteix la contrasenya', all.pw2);
}
const acceptTos = () => fireEvent.press(screen.getByRole('checkbox', { name: TOS }));

describe('SignUpScreen', () => {
  it('runs every check on an empty form, each error under its own field', async () => {
    const { sent } = await openScreen(<SignUpScreen />, withoutMunicipi);
    press('Envia');
    // Nothing to compare yet: the password is asked for, and no mismatch is claimed.
    expect(shownErrors()).toEqual({
      Nom: errors.name,
      Cognoms: errors.familyName,
      'sign-up-municipi': errors.municipi,
      [EMAIL]: errors.email,
      [PASSWORD]: errors.password,
      [TOS]: errors.tos,
    });
    expect(['Nom', 'Cognoms', ROW, EMAIL, PASSWORD, REPEAT].map(isFramed)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(isFramed('Telèfon mòbil (opcional)')).toBe(false);
    expect(sent(AuthTypes.SIGN_UP_SUBMIT)).toEqual([]);
  });

  it.each([
    [
      'one-letter names',
      { name: 'M', family: 'P' },
      { Nom: errors.name, Cognoms: errors.familyName },
    ],
    ['two-letter names', { name: 'Al', family: 'Oz' }, {}],
    ['an e-mail without a domain', { email: 'maria@example' }, { [EMAIL]: errors.email }],
    ['an e-mail of 4 characters', { email: 'a@bc' }, { [EMAIL]: errors.email }],
    ['no capital', { pw: 'secret12', pw2: 'secret12' }, { [PASSWORD]: errors.format }],
    ['no digit', { pw: 'Secretos', pw2: 'Secretos' }, { [PASSWORD]: errors.format }],
    ['7 characters', { pw: 'Secret1', pw2: 'Secret1' }, { [PASSWORD]: errors.format }],
    ['a symbol', { pw: 'Secret12!', pw2: 'Secret12!' }, { [PASSWORD]: errors.format }],
    ['an accented letter', { pw: 'Secrèt12', pw2: 'Secrèt12' }, { [PASSWORD]: errors.format }],
    [
      'two different good passwords',
      { pw: 'Secret12', pw2: 'Secret13' },
      { [REPEAT]: errors.mismatch },
    ],
    [
      'two different bad passwords',
      { pw: 'x', pw2: 'y' },
      { [PASSWORD]: errors.format, [REPEAT]: errors.mismatch },
    ],
    ['no repeated password', { pw2: '' }, { [REPEAT]: errors.repeat }],
    ['only the repeated password', { pw: '', pw2: 'Secret12' }, { [PASSWORD]: errors.password }],
  ])('with %s', async (_, values, expected) => {
    const { sent } = await openScreen(<SignUpScreen />, withGirona);
    fill(values);
    acceptTos();
    press('Envia');
    expect(shownErrors()).toEqual(expected);
    expect(sent(AuthTypes.SIGN_UP_SUBMIT)).toHaveLength(Object.keys(expected).length ? 0 : 1);
  });

  it('sends the form with the untouched stored municipality, the trimmed e-mail and the news asked for', async () => {
    const { sent } = await openScreen(<SignUpScreen />, withGirona);
    // Untouched, the row shows its label alone.
    expect(screen.getByRole('button', { name: ROW })).toHaveTextContent(ROW, { exact: true });
    fill({ email: '  maria@example.org  ' });
    acceptTos();
    fireEvent.press(screen.getByRole('checkbox', { name: NEWSLETTER, checked: false }));
    returnKey('Repeteix la contrasenya');
    expect(sent(AuthTypes.SIGN_UP_SUBMIT)).toEqual([]);
    press('Envia');
    expect(sent(AuthTypes.SIGN_UP_SUBMIT)).toEqual([
      AuthActions.signUpSubmit({
        name: 'Maria',
        familyName: 'Puig Soler',
        email: 'maria@example.org',
        password: 'Secret12',
        birthdate: SENT_AT.toISOString(),
        municipi: 'Girona',
        newsletterCheck: true,
      }),
    ]);
  });

  // A box ticked in advance would not be consent: the news go only to whoever ticks it.
  it('sends the phone, and no news while their box stays as it starts, unticked', async () => {
    const { sent } = await openScreen(<SignUpScreen />, withGirona);
    expect(screen.getByRole('checkbox', { name: NEWSLETTER })).not.toBeChecked();
    fill({ phone: '600123123' });
    acceptTos();
    press('Envia');
    expect(sent(AuthTypes.SIGN_UP_SUBMIT)[0]).toMatchObject({
      payload: { phone: '600123123', newsletterCheck: false },
    });
  });

  // The phone field opens the phone keypad (with "+"), not the digits-only one, and the address
  // the keyboard with "@"; the web's field reads `inputMode`.
  it('names what each field holds for the autofill, and gives the phone and the address their keyboards', async () => {
    await openScreen(<SignUpScreen />, withGirona);
    const hints = ['Nom', 'Cognoms', PHONE, EMAIL, PASSWORD, REPEAT].map((placeholder) => {
      const { autoComplete, textContentType, keyboardType, inputMode } =
        screen.getByPlaceholderText(placeholder).props;
      return [autoComplete, textContentType, keyboardType, inputMode];
    });
    expect(hints).toEqual([
      ['given-name', 'givenName', 'default', undefined],
      ['family-name', 'familyName', 'default', undefined],
      ['tel', 'telephoneNumber', 'phone-pad', 'tel'],
      ['email', 'emailAddress', 'email-address', 'email'],
      ['new-password', 'newPassword', 'default', undefined],
      ['new-password', 'newPassword', 'default', undefined],
    ]);
  });

  it('names the municipality once the row is tapped, and sends the one picked meanwhile', async () => {
    const { sent, store } = await openScreen(<SignUpScreen />, withGirona);
    press(ROW);
    expect(sent(NavigationTypes.NAVIGATE).map((action) => action.screen)).toEqual([
      'MunicipiSearch',
    ]);
    expect(screen.getByRole('button', { name: `${ROW}: Girona` })).toBeOnTheScreen();
    act(() => {
      store.dispatch(PersistActions.setMunicipi(eg.municipi({ municipi: 'Vic' })));
    });
    expect(screen.getByRole('button', { name: `${ROW}: Vic` })).toBeOnTheScreen();
    fill({});
    acceptTos();
    press('Envia');
    expect(sent(AuthTypes.SIGN_UP_SUBMIT)[0]).toMatchObject({ payload: { municipi: 'Vic' } });
  });

  it('counts a change of the stored municipality while shown as touching the row', async () => {
    const { store } = await openScreen(<SignUpScreen />, withGirona);
    expect(screen.getByRole('button', { name: ROW })).toBeOnTheScreen();
    act(() => {
      store.dispatch(PersistActions.setMunicipi(eg.municipi({ municipi: 'Olot' })));
    });
    expect(screen.getByRole('button', { name: `${ROW}: Olot` })).toBeOnTheScreen();
  });

  it('shows the failure above the button, and while sending disables the row and the links', async () => {
    const { sent, store } = await openScreen(<SignUpScreen />, withGirona);
    press("Mostra els termes i condicions d'ús »");
    press('Mostra la política de privacitat »');
    fill({});
    acceptTos();
    press('Envia');
    expect(screen.getByTestId('form-button-spinner')).toBeOnTheScreen();
    for (const name of [
      ROW,
      "Mostra els termes i condicions d'ús »",
      'Mostra la política de privacitat »',
    ]) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
      press(name);
    }
    fireEvent.press(screen.getByRole('button', { busy: true }));
    expect(sent(AuthTypes.SIGN_UP_SUBMIT)).toHaveLength(1);
    expect(sent(NavigationTypes.NAVIGATE).map((action) => action.screen)).toEqual([
      'Tos',
      'Privacy',
    ]);

    act(() => {
      store.dispatch(AuthActions.signUpSubmitFailure('Adreça de correu electrònic en ús'));
    });
    expect(screen.getByTestId('sign-up-failure')).toHaveTextContent(
      'Adreça de correu electrònic en ús',
    );
    expect(shownErrors()).toEqual({});
    expect(screen.getByRole('button', { name: 'Envia' })).toBeEnabled();
  });
});
