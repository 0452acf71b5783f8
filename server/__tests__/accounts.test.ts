import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { WebSocket } from 'ws';

import { AccountStore } from '../accounts';
import { buildServer } from '../app';
import type { ServerOptions } from '../app';
import { readNewsletter } from '../newsletter';
import { Outbox, readOutbox } from '../outbox';
import { runCli } from './support/cli';

const start = new Date('2027-03-14T09:00:00.000Z');
const MINUTE = 60_000;

let dataDir: string;
let clock: Date;
let app: ReturnType<typeof buildServer>;

const serve = (options: Partial<ServerOptions> = {}) => {
  app = buildServer({ dataDir, now: () => clock, ...options });
};
const later = (ms: number) => {
  clock = new Date(clock.getTime() + ms);
};

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-accounts-'));
  clock = start;
  serve();
});
afterEach(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const password = 'Sesame2027pass';
const newPassword = 'Quince4711fig';

/** What the app's sign-up form sends. */
const signUpBody = (overrides: Record<string, unknown> = {}) => ({
  username: 'reader@example.cat',
  password,
  name: 'Núria',
  surnames: 'Puig i Roca',
  birthdate: '2027-03-14T08:59:12.345Z',
  address: 'Girona',
  phone: '',
  newsletter: '',
  ...overrides,
});

const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers });
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const signUp = (overrides: Record<string, unknown> = {}) =>
  post('/auth/signup', signUpBody(overrides));
const login = (username = 'reader@example.cat', secret = password, remoteAddress?: string) =>
  app.inject({
    method: 'POST',
    url: '/auth/login',
    payload: { username, password: secret },
    ...(remoteAddress ? { remoteAddress } : {}),
  });
const requestCode = (username = 'reader@example.cat') =>
  post('/auth/requestForgotPassword', { username });
const changePassword = (
  code: string,
  secret = newPassword,
  username = 'reader@example.cat',
  remoteAddress = '127.0.0.1',
) =>
  app.inject({
    method: 'POST',
    url: '/auth/changePassword',
    payload: { username, code, password: secret },
    remoteAddress,
  });
const userOf = (token: string) => app.inject({ url: '/auth/user', headers: bearer(token) });
const lastCode = () => readOutbox(dataDir, 'reader@example.cat').at(-1)?.code as string;

async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries++) {
    if (tries > 200) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The answer as the app reads it: the status and, for a failure, the exception name. */
const answer = (response: { statusCode: number; body: string }) => [
  response.statusCode,
  response.body,
];

async function signedUpAndLoggedIn(): Promise<string> {
  expect(answer(await signUp())).toEqual([200, '{"ok":true}']);
  const response = await login();
  expect(response.statusCode).toBe(200);
  return response.body;
}

describe('sign-up, login and the user record', () => {
  it('keeps the e-mail in lower case, answers a fresh token per login and the record without any credential', async () => {
    expect(answer(await signUp({ username: 'Reader@Example.CAT', phone: '600111222' }))).toEqual([
      200,
      '{"ok":true}',
    ]);
    const first = await login('READER@example.cat');
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toMatch(/^text\/plain/);
    expect(first.body).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const second = (await login()).body;
    expect(second).not.toBe(first.body);

    const user = await userOf(first.body);
    expect(user.statusCode).toBe(200);
    expect(user.json()).toEqual({
      username: 'reader@example.cat',
      name: 'Núria',
      surnames: 'Puig i Roca',
      birthdate: '2027-03-14T08:59:12.345Z',
      address: 'Girona',
      phone: '600111222',
      newsletter: '',
    });
    expect((await userOf(second)).json().username).toBe('reader@example.cat');

    // The account is usable at once; the welcome message is what the service "sent".
    expect(readOutbox(dataDir)).toEqual([
      {
        to: 'reader@example.cat',
        subject: expect.any(String),
        text: expect.stringContaining('reader@example.cat'),
        code: null,
        sentAt: start.toISOString(),
      },
    ]);
  });

  it('takes the device report of a logged-in user', async () => {
    const token = await signedUpAndLoggedIn();
    const report = {
      last_seen: '2027-03-14 10:00:00',
      last_version: '1.4.0-57',
      lang: 'es',
      contentFile: 1700000500,
    };
    expect(answer(await post('/auth/user', report, bearer(token)))).toEqual([200, '{"ok":true}']);
    for (const bad of [
      { ...report, contentFile: '1700000500.json' },
      { ...report, last_seen: '14/03/2027 10:00' },
      { ...report, lang: undefined },
      [report],
    ]) {
      expect(answer(await post('/auth/user', bad, bearer(token)))).toEqual([
        400,
        'InvalidParameterException',
      ]);
    }
  });

  it.each([
    ['an e-mail without a domain', { username: 'reader@' }],
    ['an e-mail with a blank', { username: 'rea der@example.cat' }],
    ['a number as e-mail', { username: 12 }],
    ['a password of 7 characters', { password: 'Sesam27' }],
    ['a password without a capital', { password: 'sesame2027pass' }],
    ['a password without a lower-case letter', { password: 'SESAME2027PASS' }],
    ['a password without a digit', { password: 'SesameOpenPass' }],
    ['a password with an accented letter', { password: 'Sésame2027pass' }],
    ['a password with a blank', { password: 'Sesame 2027pass' }],
    ['no name', { name: undefined }],
    ['a blank name', { name: '   ' }],
    ['a phone number as a number', { phone: 600111222 }],
    ['a birth date that is not a JSON date', { birthdate: '14/03/2027' }],
    ['a newsletter choice of its own', { newsletter: 'yes' }],
  ])('refuses a sign-up with %s', async (_, overrides) => {
    expect(answer(await signUp(overrides))).toEqual([400, 'InvalidParameterException']);
    expect(readOutbox(dataDir)).toEqual([]);
  });

  const device = {
    last_seen: '2027-03-14 10:00:00',
    last_version: '1.4.0-57',
    lang: 'es',
    contentFile: 1700000500,
  };
  const newcomer = (overrides: Record<string, unknown>) =>
    signUpBody({ username: 'newcomer@example.cat', ...overrides });
  const change = { username: 'reader@example.cat', code: '123456', password: newPassword };

  // What the app never sends, on every endpoint that takes a body: each is refused before it
  // touches an account.
  it.each<[string, string, unknown]>([
    ...['toString', 'constructor', 'hasOwnProperty', 'valueOf'].map(
      (name): [string, string, unknown] => [
        `a sign-up with a field named ${name}`,
        '/auth/signup',
        newcomer({ [name]: 'x' }),
      ],
    ),
    [
      'a login with a field of its own',
      '/auth/login',
      { username: 'a@b.cat', password, valueOf: 1 },
    ],
    [
      'a code request with a field of its own',
      '/auth/requestForgotPassword',
      { username: 'a@b.cat', toString: '' },
    ],
    [
      'a password change with a field of its own',
      '/auth/changePassword',
      { ...change, constructor: {} },
    ],
    ['a device report with a field of its own', '/auth/user', { ...device, hasOwnProperty: true }],
    ['31 February', '/auth/signup', newcomer({ birthdate: '2020-02-31T00:00:00.000Z' })],
    [
      '29 February of a common year',
      '/auth/signup',
      newcomer({ birthdate: '2021-02-29T00:00:00.000Z' }),
    ],
    ['31 April', '/auth/signup', newcomer({ birthdate: '2020-04-31T12:00:00Z' })],
    ['the hour 24', '/auth/signup', newcomer({ birthdate: '2020-02-28T24:00:00.000Z' })],
    ['the minute 60', '/auth/signup', newcomer({ birthdate: '2020-02-28T23:60:00.000Z' })],
    ['a last-seen 30 February', '/auth/user', { ...device, last_seen: '2027-02-30 10:00:00' }],
    ['NUL in a name', '/auth/signup', newcomer({ name: 'Núria\u0000' })],
    [
      'a right-to-left override in the surnames',
      '/auth/signup',
      newcomer({ surnames: 'Puig \u202eaco' }),
    ],
    [
      'a first-strong isolate in the municipality',
      '/auth/signup',
      newcomer({ address: '\u2068Girona' }),
    ],
    ['a right-to-left mark in a name', '/auth/signup', newcomer({ name: 'Núria\u200f' })],
    ['a C1 control in a name', '/auth/signup', newcomer({ name: 'Núria\u0085' })],
    ['a bell in the phone', '/auth/signup', newcomer({ phone: '600\u0007111' })],
    ['a line break in a name', '/auth/signup', newcomer({ name: 'Núria\nPuig' })],
    ['half a surrogate pair in a name', '/auth/signup', newcomer({ name: 'N\ud800ria' })],
    ['NUL in the e-mail', '/auth/signup', newcomer({ username: 'new\u0000comer@example.cat' })],
    [
      'an override in a quoted e-mail',
      '/auth/signup',
      newcomer({ username: '"new\u202ecomer"@example.cat' }),
    ],
    [
      'an isolate in a login e-mail',
      '/auth/login',
      { username: 'reader\u2066@example.cat', password },
    ],
    ['NUL in a typed code', '/auth/changePassword', { ...change, code: '12345\u0000' }],
    ['a content file of 1e308', '/auth/user', { ...device, contentFile: 1e308 }],
    ['a content file of 0.5', '/auth/user', { ...device, contentFile: 0.5 }],
    ['a content file past the safe integers', '/auth/user', { ...device, contentFile: 2 ** 53 }],
    ['a negative content file', '/auth/user', { ...device, contentFile: -1 }],
  ])('refuses %s with InvalidParameterException', async (_, url, body) => {
    const token = await signedUpAndLoggedIn();
    const response = await post(url, body, bearer(token));
    expect(answer(response)).toEqual([400, 'InvalidParameterException']);
    // Only the first account's welcome: no sign-up went through.
    expect(readOutbox(dataDir).map((message) => message.to)).toEqual(['reader@example.cat']);
  });

  it('takes names in any script, and the largest content file timestamp a number holds exactly', async () => {
    const names = { name: 'Мария José', surnames: "O'Brien i Çelik 😀", address: "L'Hospitalet" };
    expect((await signUp({ ...names, birthdate: '2024-02-29T23:59:59Z' })).statusCode).toBe(200);
    const token = (await login()).body;
    expect(await (await userOf(token)).json()).toMatchObject(names);
    const report = { ...device, contentFile: Number.MAX_SAFE_INTEGER };
    expect((await post('/auth/user', report, bearer(token))).statusCode).toBe(200);
  });

  it('accepts the addresses the app lets through, and refuses one already used in any case', async () => {
    for (const username of ['"the reader"@example.cat', 'x.y-z+w@[10.0.0.1]', 'a@b.example.co']) {
      expect((await signUp({ username })).statusCode).toBe(200);
    }
    expect(answer(await signUp({ username: 'A@B.Example.CO' }))).toEqual([
      400,
      'UsernameExistsException',
    ]);
  });

  it.each([
    ['an unknown e-mail', { username: 'nobody@example.cat', password }, 'UserNotFoundException'],
    [
      'a wrong password',
      { username: 'reader@example.cat', password: 'Sesame2027Pass' },
      'NotAuthorizedException',
    ],
    ['no password', { username: 'reader@example.cat' }, 'InvalidParameterException'],
    [
      'a number as password',
      { username: 'reader@example.cat', password: 1 },
      'InvalidParameterException',
    ],
    ['a list', [], 'InvalidParameterException'],
  ])('refuses a login with %s', async (_, body, failure) => {
    await signUp();
    expect(answer(await post('/auth/login', body))).toEqual([400, failure]);
  });

  it.each([
    ['text that is not JSON', '{"username":', 'application/json', 400],
    ['a form', 'username=reader', 'application/x-www-form-urlencoded', 415],
    ['a body of 20 KB', JSON.stringify({ username: 'x'.repeat(20_000) }), 'application/json', 413],
  ])('answers %s with the parameter failure alone', async (_, payload, type, status) => {
    const response = await app.inject({
      method: 'POST',
      url: '/auth/login',
      payload,
      headers: { 'content-type': type },
    });
    expect(answer(response)).toEqual([status, 'InvalidParameterException']);
  });

  it.each([
    ['no header', {}],
    ['another scheme', { authorization: 'Basic abc' }],
    ['an unknown token', bearer('A'.repeat(43))],
  ])('answers %s with 401 on every call that needs a session', async (_, headers) => {
    await signedUpAndLoggedIn();
    const device = {
      last_seen: '2027-03-14 10:00:00',
      last_version: '',
      lang: 'ca',
      contentFile: 1,
    };
    for (const response of [
      await app.inject({ url: '/auth/user', headers }),
      await post('/auth/user', device, headers),
      await post('/auth/removeUser', {}, headers),
      await post('/auth/logout', {}, headers),
    ]) {
      expect(answer(response)).toEqual([401, 'NotAuthorizedException']);
    }
  });

  it('logs out one session token: it is refused from then on, the other devices keep theirs', async () => {
    const token = await signedUpAndLoggedIn();
    const other = (await login()).body;
    // A body the logout does not take leaves the token alive.
    expect(answer(await post('/auth/logout', { token }, bearer(token)))).toEqual([
      400,
      'InvalidParameterException',
    ]);
    expect((await userOf(token)).statusCode).toBe(200);

    const store = AccountStore.open(dataDir, {
      now: () => clock,
      outbox: () => Outbox.open(dataDir),
    });
    try {
      expect(store.isTokenOf('reader@example.cat', token)).toBe(true);
      expect(answer(await post('/auth/logout', {}, bearer(token)))).toEqual([200, '{"ok":true}']);
      expect(answer(await userOf(token))).toEqual([401, 'NotAuthorizedException']);
      // The device channel no longer takes it either.
      expect(store.isTokenOf('reader@example.cat', token)).toBe(false);
    } finally {
      store.close();
    }
    expect(answer(await post('/auth/logout', {}, bearer(token)))).toEqual([
      401,
      'NotAuthorizedException',
    ]);
    expect((await userOf(other)).statusCode).toBe(200);
    // The app may send no body at all.
    const bare = await app.inject({ method: 'POST', url: '/auth/logout', headers: bearer(other) });
    expect(answer(bare)).toEqual([200, '{"ok":true}']);
    expect(answer(await userOf(other))).toEqual([401, 'NotAuthorizedException']);
  });

  it('refuses to log out an expired token', async () => {
    const token = await signedUpAndLoggedIn();
    later(30 * 24 * 60 * MINUTE);
    expect(answer(await post('/auth/logout', {}, bearer(token)))).toEqual([
      401,
      'NotAuthorizedException',
    ]);
  });

  it('ends a session token after 30 days, and the device channel check with it', async () => {
    const token = await signedUpAndLoggedIn();
    const store = AccountStore.open(dataDir, {
      now: () => clock,
      outbox: () => {
        throw new Error('This check sends no mail');
      },
    });
    try {
      later(30 * 24 * 60 * MINUTE - 1);
      expect((await userOf(token)).statusCode).toBe(200);
      expect(store.isTokenOf('Reader@Example.cat', token)).toBe(true);
      expect(store.isTokenOf('other@example.cat', token)).toBe(false);
      expect(store.isTokenOf('reader@example.cat', token.slice(1))).toBe(false);
      later(1);
      expect(answer(await userOf(token))).toEqual([401, 'NotAuthorizedException']);
      expect(store.isTokenOf('reader@example.cat', token)).toBe(false);
    } finally {
      store.close();
    }
  });

  it('removes the account with its sessions, so the address is free again', async () => {
    const token = await signedUpAndLoggedIn();
    await requestCode();
    const code = lastCode();
    expect(answer(await post('/auth/removeUser', {}, bearer(token)))).toEqual([200, '{"ok":true}']);
    expect(answer(await login())).toEqual([400, 'UserNotFoundException']);
    expect(answer(await userOf(token))).toEqual([401, 'NotAuthorizedException']);
    expect(answer(await changePassword(code))).toEqual([400, 'UserNotFoundException']);
    const db = new Database(AccountStore.file(dataDir), { readonly: true });
    const rows = (table: string) =>
      (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect([rows('accounts'), rows('tokens'), rows('codes')]).toEqual([0, 0, 0]);
    db.close();

    expect((await signUp()).statusCode).toBe(200);
    expect(answer(await changePassword(code))).toEqual([400, 'CodeMismatchException']);
    expect(answer(await userOf(token))).toEqual([401, 'NotAuthorizedException']);
  });
});

describe('limits on guessing', () => {
  it('locks an account after 5 failed logins until the first one is 15 minutes old', async () => {
    await signUp();
    await login('reader@example.cat', 'Wrong1234x');
    later(5 * MINUTE);
    for (let i = 0; i < 4; i++) {
      expect(answer(await login('reader@example.cat', 'Wrong1234x'))).toEqual([
        400,
        'NotAuthorizedException',
      ]);
    }
    // Even the right password is refused while the account is locked.
    expect(answer(await login())).toEqual([429, 'LimitExceededException']);
    later(10 * MINUTE - 1);
    expect(answer(await login())).toEqual([429, 'LimitExceededException']);
    later(1);
    expect((await login()).statusCode).toBe(200);
    // A good password forgives the account's earlier failures.
    for (let i = 0; i < 4; i++) await login('reader@example.cat', 'Wrong1234x');
    expect((await login()).statusCode).toBe(200);
  });

  it('counts failed logins that run side by side', async () => {
    await signUp();
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => login('reader@example.cat', 'Wrong1234x')),
    );
    const names = answers.map((response) => response.body).sort();
    expect(names).toEqual([
      ...Array(5).fill('LimitExceededException'),
      ...Array(5).fill('NotAuthorizedException'),
    ]);
  });

  it('lets many logins of one account from one address run at once', async () => {
    await signUp();
    const answers = await Promise.all(Array.from({ length: 40 }, () => login()));
    expect(answers.map((response) => response.statusCode)).toEqual(Array(40).fill(200));
  });

  it('stops one client address from sweeping accounts, and only that one', async () => {
    await app.close();
    serve({ accountLimits: { loginFailuresPerAddress: 3 } });
    await signUp();
    for (const username of ['a@example.cat', 'b@example.cat', 'c@example.cat']) {
      expect(answer(await login(username, password, '10.0.0.7'))).toEqual([
        400,
        'UserNotFoundException',
      ]);
    }
    expect(answer(await login('reader@example.cat', password, '10.0.0.7'))).toEqual([
      429,
      'LimitExceededException',
    ]);
    expect((await login('reader@example.cat', password, '10.0.0.8')).statusCode).toBe(200);
    later(15 * MINUTE);
    expect((await login('reader@example.cat', password, '10.0.0.7')).statusCode).toBe(200);
  });

  it('limits sign-ups to 20 per client address in 15 minutes, whatever proxy header it sends', async () => {
    const from = (address: string, index: number, headers: Record<string, string> = {}) =>
      app.inject({
        method: 'POST',
        url: '/auth/signup',
        payload: signUpBody({ username: `reader-${index}@example.cat` }),
        remoteAddress: address,
        headers,
      });
    for (let index = 0; index < 20; index++) {
      expect(answer(await from('10.0.0.7', index))).toEqual([200, '{"ok":true}']);
    }
    expect(answer(await from('10.0.0.7', 20))).toEqual([429, 'LimitExceededException']);
    // The address is the socket's: a forwarded-for header names no other client.
    const forwarded = { 'x-forwarded-for': '192.0.2.1', forwarded: 'for=192.0.2.1' };
    expect(answer(await from('10.0.0.7', 21, forwarded))).toEqual([429, 'LimitExceededException']);
    expect(answer(await from('10.0.0.8', 22))).toEqual([200, '{"ok":true}']);
    later(15 * MINUTE);
    expect(answer(await from('10.0.0.7', 23))).toEqual([200, '{"ok":true}']);
    // A refused sign-up made no account.
    expect(answer(await login('reader-20@example.cat'))).toEqual([400, 'UserNotFoundException']);
  });

  it('limits password changes per client address over every account', async () => {
    await app.close();
    serve({ accountLimits: { codeChecksPerAddress: 3 } });
    await signUp();
    await requestCode();
    const code = lastCode();
    const wrong = code === '000000' ? '000001' : '000000';
    expect(
      answer(await changePassword(wrong, newPassword, 'reader@example.cat', '10.0.0.7')),
    ).toEqual([400, 'CodeMismatchException']);
    for (const username of ['a@example.cat', 'b@example.cat']) {
      expect(answer(await changePassword(code, newPassword, username, '10.0.0.7'))).toEqual([
        400,
        'UserNotFoundException',
      ]);
    }
    expect(
      answer(await changePassword(code, newPassword, 'reader@example.cat', '10.0.0.7')),
    ).toEqual([429, 'LimitExceededException']);
    expect(
      answer(await changePassword(code, newPassword, 'reader@example.cat', '10.0.0.8')),
    ).toEqual([200, '{"ok":true}']);
  });

  it('checks the code before hashing anything: wrong codes sent at once cost no hashing', async () => {
    await signUp();
    await requestCode();
    const code = lastCode();
    const wrong = code === '000000' ? '000001' : '000000';
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      const answers = await Promise.all(Array.from({ length: 40 }, () => changePassword(wrong)));
      expect(answers.map((response) => response.body).sort()).toEqual([
        ...Array(5).fill('CodeMismatchException'),
        ...Array(35).fill('LimitExceededException'),
      ]);
      expect(scrypt).not.toHaveBeenCalled();
      // The right code then hashes once, and only once.
      await requestCode();
      expect(
        answer(await changePassword(lastCode(), newPassword, 'reader@example.cat', '10.0.0.9')),
      ).toEqual([200, '{"ok":true}']);
      expect(scrypt).toHaveBeenCalledTimes(1);
    } finally {
      scrypt.mockRestore();
    }
  });

  it('limits code requests to 5 per account in 15 minutes', async () => {
    await signUp();
    for (let i = 0; i < 5; i++) expect((await requestCode()).statusCode).toBe(200);
    expect(answer(await requestCode('Reader@example.cat'))).toEqual([
      429,
      'LimitExceededException',
    ]);
    later(15 * MINUTE);
    expect((await requestCode()).statusCode).toBe(200);
    expect(readOutbox(dataDir, 'reader@example.cat').filter((m) => m.code)).toHaveLength(6);
  });
});

describe('password recovery', () => {
  it('changes the password with the code from the outbox and ends every session', async () => {
    const token = await signedUpAndLoggedIn();
    const other = (await login()).body;
    expect(answer(await requestCode('READER@example.cat'))).toEqual([200, '{"ok":true}']);
    const message = readOutbox(dataDir, 'reader@example.cat').at(-1);
    expect(message?.code).toMatch(/^\d{6}$/);
    expect(message?.text).toContain(message?.code);
    const code = message?.code as string;

    const wrong = code === '000000' ? '000001' : '000000';
    expect(answer(await changePassword(wrong))).toEqual([400, 'CodeMismatchException']);
    expect(answer(await changePassword(code))).toEqual([200, '{"ok":true}']);

    for (const old of [token, other]) {
      expect(answer(await userOf(old))).toEqual([401, 'NotAuthorizedException']);
    }
    expect(answer(await login())).toEqual([400, 'NotAuthorizedException']);
    expect((await login('reader@example.cat', newPassword)).statusCode).toBe(200);
    // The code is used up.
    expect(answer(await changePassword(code, password))).toEqual([400, 'CodeMismatchException']);
  });

  it.each([
    [
      'an unknown account',
      () => changePassword('123456', newPassword, 'nobody@example.cat'),
      400,
      'UserNotFoundException',
    ],
    ['no code ever asked for', () => changePassword('123456'), 400, 'CodeMismatchException'],
    [
      'a new password against the policy',
      () => changePassword('123456', 'short1A'),
      400,
      'InvalidParameterException',
    ],
    [
      'a code as a number',
      () =>
        post('/auth/changePassword', {
          username: 'reader@example.cat',
          code: 123456,
          password: newPassword,
        }),
      400,
      'InvalidParameterException',
    ],
    [
      'a code request for an unknown account',
      () => requestCode('nobody@example.cat'),
      400,
      'UserNotFoundException',
    ],
    [
      'a code request without an e-mail',
      () => post('/auth/requestForgotPassword', {}),
      400,
      'InvalidParameterException',
    ],
  ])('refuses %s', async (_, send, status, failure) => {
    await signUp();
    expect(answer(await send())).toEqual([status, failure]);
  });

  it('lets a code live 15 minutes, and a new one replaces the old', async () => {
    await signUp();
    await requestCode();
    const expired = lastCode();
    later(15 * MINUTE);
    expect(answer(await changePassword(expired))).toEqual([400, 'CodeMismatchException']);

    await requestCode();
    const replaced = lastCode();
    later(MINUTE);
    await requestCode();
    const live = lastCode();
    if (replaced !== live) {
      expect(answer(await changePassword(replaced))).toEqual([400, 'CodeMismatchException']);
    }
    later(15 * MINUTE - 1);
    expect(answer(await changePassword(live))).toEqual([200, '{"ok":true}']);
  });

  it('kills the code after 5 wrong tries, until a new one is asked for', async () => {
    await signUp();
    await requestCode();
    const code = lastCode();
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) {
      expect(answer(await changePassword(wrong))).toEqual([400, 'CodeMismatchException']);
    }
    expect(answer(await changePassword(code))).toEqual([429, 'LimitExceededException']);
    await requestCode();
    expect(answer(await changePassword(lastCode()))).toEqual([200, '{"ok":true}']);
  });
});

describe('what is stored', () => {
  it('keeps no password, token or code in the clear in the account database', async () => {
    const token = await signedUpAndLoggedIn();
    await requestCode();
    const code = lastCode();
    // A wrong code first, so the database has been written after the code was made.
    await changePassword(code === '999999' ? '999998' : '999999');

    const folder = path.dirname(AccountStore.file(dataDir));
    const files = fs.readdirSync(folder);
    expect(files).toContain('accounts.sqlite');
    const bytes = Buffer.concat(files.map((file) => fs.readFileSync(path.join(folder, file))));
    expect(bytes.includes('reader@example.cat')).toBe(true);
    for (const secret of [password, token, code, Buffer.from(token, 'base64url').toString('hex')]) {
      expect(bytes.includes(secret)).toBe(false);
    }
    expect(bytes.includes('scrypt$16384$8$1$')).toBe(true);
  });
});

describe('the newsletter sink', () => {
  const contact = { email: 'Reader@Example.cat', listIds: [22, 25] };
  const register = (body: unknown, headers: Record<string, string>) =>
    post('/newsletter/v3/contacts', body, headers);

  it.each([
    ['no key', {}],
    ['the development key when another is set', { 'api-key': 'development-key' }],
    ['a key one letter short', { 'api-key': 'xkeysib-deployment-ke' }],
  ])('refuses %s', async (_, headers) => {
    await app.close();
    serve({ newsletterApiKey: 'xkeysib-deployment-key' });
    const response = await register(contact, headers);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ code: 'unauthorized' });
  });

  it('stores the contact as sent with the default key, and refuses what is not one', async () => {
    const created = await register(contact, { 'api-key': 'development-key' });
    expect(created.statusCode).toBe(201);
    expect(created.json()).toEqual({ id: 1 });
    for (const bad of [
      { ...contact, listIds: [22] },
      { ...contact, listIds: [22, '25'] },
      { ...contact, email: 'reader' },
      { ...contact, email: 'reader\u0000@example.cat' },
      { ...contact, listIds: [1, 1e300] },
      { ...contact, listIds: [22, 0.5] },
      { ...contact, listIds: [22, 1e308] },
      { ...contact, listIds: [0, 25] },
      { ...contact, toString: 'x' },
      [contact],
    ]) {
      expect((await register(bad, { 'api-key': 'development-key' })).statusCode).toBe(400);
    }
    const preflight = await app.inject({ method: 'OPTIONS', url: '/newsletter/v3/contacts' });
    expect(preflight.headers['access-control-allow-headers']).toContain('api-key');

    const cli = (...args: string[]) => runCli(dataDir, ...args);
    expect(JSON.parse(await cli('newsletter', '--json'))).toEqual([
      { id: 1, ...contact, receivedAt: start.toISOString() },
    ]);
    expect(await cli('newsletter')).toContain('Reader@Example.cat  lists 22, 25');
  }, 30000);
});

describe('the newsletter registration', () => {
  const register = (body: unknown) => post('/newsletter/register', body);
  const listening = async (options: Partial<ServerOptions> = {}) => {
    await app.close();
    serve(options);
    await app.listen({ port: 0, host: '127.0.0.1' });
  };

  it('forwards the contact to the own sink with the lists of its language and the key', async () => {
    await listening();
    expect(answer(await register({ email: 'Reader@Example.CAT', language: 'ca' }))).toEqual([
      200,
      '{"ok":true}',
    ]);
    expect(answer(await register({ email: 'lector@example.es', language: 'es' }))).toEqual([
      200,
      '{"ok":true}',
    ]);
    expect(readNewsletter(dataDir)).toEqual([
      { id: 1, email: 'reader@example.cat', listIds: [20, 24], receivedAt: start.toISOString() },
      { id: 2, email: 'lector@example.es', listIds: [22, 25], receivedAt: start.toISOString() },
    ]);
  });

  it('sends the provider the request the app used to send', async () => {
    const heard: { method?: string; key?: string | string[]; type?: string; body: string }[] = [];
    const provider = http.createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk));
      request.on('end', () => {
        heard.push({
          method: request.method,
          key: request.headers['api-key'],
          type: request.headers['content-type'],
          body,
        });
        response.writeHead(201, { 'content-type': 'application/json' }).end('{"id":7}');
      });
    });
    await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = provider.address() as AddressInfo;
      await app.close();
      serve({
        newsletterProvider: { url: `http://127.0.0.1:${port}/v3/contacts`, apiKey: 'xkeysib-k' },
      });
      expect((await register({ email: 'reader@example.cat', language: 'es' })).statusCode).toBe(
        200,
      );
      expect(heard).toEqual([
        {
          method: 'POST',
          key: 'xkeysib-k',
          type: 'application/json',
          body: JSON.stringify({ email: 'reader@example.cat', listIds: [22, 25] }),
        },
      ]);
    } finally {
      await new Promise((resolve) => provider.close(resolve));
    }
  });

  it.each<[string, Partial<ServerOptions>]>([
    ['a key the provider does not take', { newsletterProvider: { apiKey: 'another-key' } }],
    ['a provider nobody answers at', { newsletterProvider: { url: 'http://127.0.0.1:1/v3' } }],
  ])('answers 502 for %s, and nothing is stored', async (_, options) => {
    await listening(options);
    const response = await register({ email: 'reader@example.cat', language: 'ca' });
    expect(response.statusCode).toBe(502);
    expect(response.json()).toEqual({ error: expect.any(String) });
    expect(readNewsletter(dataDir)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['another language', { email: 'reader@example.cat', language: 'fr' }],
    ['no language', { email: 'reader@example.cat' }],
    ['no e-mail', { language: 'ca' }],
    ['an e-mail without a domain', { email: 'reader@', language: 'ca' }],
    ['NUL in the e-mail', { email: 'rea\u0000der@example.cat', language: 'ca' }],
    ['the lists along', { email: 'reader@example.cat', language: 'ca', listIds: [1, 2] }],
    ['a field named toString', { email: 'reader@example.cat', language: 'ca', toString: 'x' }],
    ['a list', [{ email: 'reader@example.cat', language: 'ca' }]],
  ])('refuses a registration with %s', async (_, body) => {
    await listening();
    expect((await register(body)).statusCode).toBe(400);
    expect(readNewsletter(dataDir)).toEqual([]);
  });
});

describe('the outbox command', () => {
  it('lists every message or one address’s, as lines or as JSON, oldest first', async () => {
    await signUp();
    await signUp({ username: 'other@example.cat' });
    later(MINUTE);
    await requestCode();
    const code = lastCode();

    const outbox = (...args: string[]) => runCli(dataDir, 'outbox', ...args);

    const all = JSON.parse(await outbox('--json'));
    expect(all).toEqual(readOutbox(dataDir));
    expect(all.map((m: { to: string }) => m.to)).toEqual([
      'reader@example.cat',
      'other@example.cat',
      'reader@example.cat',
    ]);
    const mine = JSON.parse(await outbox('--to', 'Reader@example.cat', '--json'));
    expect(mine).toEqual([
      expect.objectContaining({ code: null, sentAt: start.toISOString() }),
      expect.objectContaining({ code, sentAt: new Date(start.getTime() + MINUTE).toISOString() }),
    ]);
    const lines = await outbox('--to', 'reader@example.cat');
    expect(lines).toContain(`2027-03-14T09:01:00.000Z  to reader@example.cat`);
    expect(lines).toContain(`  code ${code}`);
    expect(lines).not.toContain('other@example.cat');
    await expect(outbox('--to')).rejects.toThrow();
  }, 30000);
});

describe('the device channel', () => {
  it('binds an account with its live session token and kicks the older device', async () => {
    const token = await signedUpAndLoggedIn();
    const url = (await app.listen({ port: 0, host: '127.0.0.1' })).replace('http', 'ws');
    const connect = () =>
      new Promise<{ socket: WebSocket; heard: string[]; closed: Promise<number> }>(
        (resolve, reject) => {
          const socket = new WebSocket(`${url}/device`);
          const heard: string[] = [];
          socket.on('message', (data) => heard.push(String(data)));
          const closed = new Promise<number>((done) => socket.on('close', (code) => done(code)));
          socket.once('open', () => resolve({ socket, heard, closed }));
          socket.once('error', reject);
        },
      );
    const announce = (socket: WebSocket, email: string, secret: string) =>
      socket.send(JSON.stringify({ action: 'login', data: { email, token: secret } }));

    const stranger = await connect();
    announce(stranger.socket, 'reader@example.cat', 'B'.repeat(43));
    expect(await stranger.closed).toBe(1008);

    const older = await connect();
    announce(older.socket, 'Reader@Example.cat', token);
    const newer = await connect();
    announce(newer.socket, 'reader@example.cat', (await login()).body);
    await waitFor(() => older.heard.length > 0);
    expect(older.heard).toEqual(['{"action":"kick"}']);
    expect(newer.heard).toEqual([]);
    older.socket.close();
  });
});

describe('the log', () => {
  it('holds no password, token, code or key, whatever the requests', async () => {
    await app.close();
    const lines: string[] = [];
    serve({
      logger: { level: 'trace', stream: { write: (line) => void lines.push(line) } },
      newsletterApiKey: 'xkeysib-deployment-key',
      newsletterProvider: { apiKey: 'xkeysib-forwarded-key' },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const token = await signedUpAndLoggedIn();
    await login('reader@example.cat', 'Wrong1234x');
    await requestCode();
    const code = lastCode();
    await changePassword(code);
    await userOf(token);
    await post(
      '/newsletter/v3/contacts',
      { email: 'a@b.cat', listIds: [20, 24] },
      {
        'api-key': 'xkeysib-deployment-key',
      },
    );
    // Forwarded with a key the sink refuses: the refusal is logged, the keys are not.
    const registered = await post('/newsletter/register', { email: 'a@b.cat', language: 'ca' });
    expect(registered.statusCode).toBe(502);
    // A body cut short: what a parser says of it may quote it.
    await app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: `{"username":"reader@example.cat","password":"${newPassword}"`,
      headers: { 'content-type': 'application/json' },
    });
    const log = lines.join('');
    expect(log).toContain('/auth/login');
    expect(log).toContain('the newsletter provider refused a contact');
    for (const secret of [
      password,
      newPassword,
      'Wrong1234x',
      token,
      code,
      'deployment-key',
      'forwarded-key',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
