import { HttpNoAnswerError, HttpStatusError, RemoteApi } from '@/account/RemoteApi';
import { changeLocale } from '@/i18n';
import type * as I18n from '@/i18n';
import type * as Handler from '@/core/diagnostics/ErrorHandler';

import { failureMessage, loginFailureMessage } from '../accountFlows';
import { fakeEndpoint, restoreFetch } from './fakeEndpoint';

afterEach(restoreFetch);

describe('failure texts', () => {
  beforeEach(() => changeLocale('ca'));

  it.each([
    [
      'a refused password on login',
      loginFailureMessage,
      'NotAuthorizedException',
      'Contrasenya incorrecta',
    ],
    [
      'a refused authorisation elsewhere',
      failureMessage,
      'NotAuthorizedException',
      'Sense autorització',
    ],
    [
      'a name with a line end',
      failureMessage,
      'LimitExceededException\n',
      "Has superat el nombre màxim d'intents. Torna-ho a provar d'aquí a uns instants",
    ],
    [
      'an empty body',
      loginFailureMessage,
      '',
      'Revisa la connexió a internet i torna-ho a intentar',
    ],
  ])('shows %s', (_, message, body, text) => {
    expect(message(new HttpStatusError(400, body))).toBe(text);
  });

  // Only a body that names nothing (empty, or a page of markup) reads as a lost connection; any
  // other text goes to the lookup, and shows after "Error: " when no table holds it.
  it.each([
    [
      'a plain-text message',
      'Password did not conform with policy',
      'Error: Password did not conform with policy',
    ],
    ['a message with blanks around', '  Attempt limit exceeded\n', 'Error: Attempt limit exceeded'],
    [
      'an exception name',
      'UserNotFoundException',
      "No s'ha trobat cap usuari amb aquesta adreça de correu electrònic",
    ],
    [
      'a JSON record with a code',
      '{"code":"UsernameExistsException","message":"taken"}',
      'Adreça de correu electrònic en ús',
    ],
    [
      'a JSON record without a name',
      '{"message":"taken"}',
      'Revisa la connexió a internet i torna-ho a intentar',
    ],
    ['blanks only', ' \n ', 'Revisa la connexió a internet i torna-ho a intentar'],
    [
      'an HTML page',
      '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>',
      'Revisa la connexió a internet i torna-ho a intentar',
    ],
    [
      'an HTML fragment',
      '<html>\n<head><title>504</title></head></html>',
      'Revisa la connexió a internet i torna-ho a intentar',
    ],
    [
      'a bare element',
      '<h1>Service Unavailable</h1>',
      'Revisa la connexió a internet i torna-ho a intentar',
    ],
    [
      'an XML document',
      '<?xml version="1.0"?><Error><Code>AccessDenied</Code></Error>',
      'Revisa la connexió a internet i torna-ho a intentar',
    ],
    ['a comparison, not markup', '< 8 characters', 'Error: < 8 characters'],
  ])('the body of %s', (_, body, text) => {
    expect(failureMessage(new HttpStatusError(400, body))).toBe(text);
  });

  it('shows the connection text when no answer came', () => {
    expect(loginFailureMessage(new HttpNoAnswerError(true))).toBe(
      'Revisa la connexió a internet i torna-ho a intentar',
    );
  });
});

describe('localizeAWSerror', () => {
  /** The lookup over a Catalan table whose `aws` group is replaced. */
  function withCatalanAws(aws: Record<string, string>) {
    let loaded: { handler: typeof Handler; i18n: typeof I18n } | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/i18n/tables/ca', () => {
        const { ca } = jest.requireActual('@/i18n/tables/ca');
        return { ca: { ...ca, aws } };
      });
      loaded = { handler: require('@/core/diagnostics/ErrorHandler'), i18n: require('@/i18n') };
    });
    loaded!.i18n.changeLocale('ca');
    return loaded!.handler.ErrorHandler;
  }

  it('falls back to Spanish, then to the name, and takes any real text as found', () => {
    const handler = withCatalanAws({ FieldMissingException: 'Hi falta un camp (missing)' });
    expect(handler.localizeAWSerror('UserNotFoundException')).toBe(
      'No se ha encontrado ningún usuario con esta dirección de correo electrónico',
    );
    expect(handler.localizeAWSerror('FieldMissingException')).toBe('Hi falta un camp (missing)');
    expect(handler.localizeAWSerror('NoSuchException')).toBe('Error: NoSuchException');
  });
});

describe('remote calls with the session token', () => {
  it('sends nothing when no token is stored', async () => {
    const endpoint = fakeEndpoint();
    await expect(RemoteApi.startRemoveUser()).rejects.toThrow('No session token is stored');
    await expect(
      RemoteApi.updateUserInfo({ username: 'a@b.cat' }, { language: 'es', contentFile: 1 }),
    ).rejects.toThrow('No session token is stored');
    expect(endpoint.sent).toEqual([]);
  });
});
