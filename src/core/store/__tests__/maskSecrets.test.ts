/*
 * Pins down which field names and which pieces of text are masked before a value is shown, and
 * what the masked copy looks like. maskSecrets walks a value and returns a copy, while maskText
 * handles credentials embedded in a string.
 */
import { List, Map } from 'immutable';

import { MASK, maskSecrets, maskText } from '@/core/store/maskSecrets';

describe('maskSecrets', () => {
  test.each([
    'password',
    'repeatedPassword',
    'code',
    'token',
    'accessToken',
    'idToken',
    'refreshToken',
    'secret',
    'apiKey',
    'api-key',
    'authorization',
    'Authorization',
    'PASSWORD',
    'api_key',
    'x-api-key',
    'newPassword',
    'lct_token',
    'clientSecret',
  ])('masks a field named %s', (name) => {
    // The neighbouring e-mail stays readable: masking goes by field name, not by how private a
    // value seems.
    expect(maskSecrets({ [name]: 'hunter2', email: 'maria@example.org' })).toEqual({
      [name]: MASK,
      email: 'maria@example.org',
    });
  });

  // Near misses: a secret word at the start of a name does not count, and `code` has to be the
  // whole name, so `errorCode` and `codes` stay visible.
  test.each(['errorCode', 'tokenIsPresent', 'passwordError', 'username', 'type', 'codes'])(
    'leaves a field named %s alone',
    (name) => {
      expect(maskSecrets({ [name]: 'visible' })).toEqual({ [name]: 'visible' });
    },
  );

  it('masks at any depth, inside lists, ES maps and Immutable values, and leaves the original alone', () => {
    // `Map` is Immutable's in this file, so the ES map has to be written as `globalThis.Map`.
    const action = {
      type: 'SOMETHING',
      payload: {
        forms: [{ email: 'a@b.c', password: 'p1' }],
        session: Map({ nested: Map({ refreshToken: 'r1', expiresIn: 3600 }) }),
        rows: List([Map({ code: '123456' })]),
        headers: new globalThis.Map([['Authorization', 'Bearer t1']]),
      },
    };
    const before = JSON.stringify(action);

    // Immutable values come back as plain objects and arrays, whereas the ES map stays an ES map.
    expect(maskSecrets(action)).toEqual({
      type: 'SOMETHING',
      payload: {
        forms: [{ email: 'a@b.c', password: MASK }],
        session: { nested: { refreshToken: MASK, expiresIn: 3600 } },
        rows: [{ code: MASK }],
        headers: new globalThis.Map([['Authorization', MASK]]),
      },
    });
    expect(JSON.stringify(action)).toBe(before);
    expect(Map.isMap(action.payload.session)).toBe(true);
  });

  it('masks a whole secret record, and leaves empty values readable', () => {
    // A record under a secret name is replaced whole, without looking inside. Empty and null
    // values stay, so a blank field can still be told from a filled one.
    expect(maskSecrets({ token: { value: 't', expires: 1 }, password: '', code: null })).toEqual({
      token: MASK,
      password: '',
      code: null,
    });
  });

  it('survives a record that contains itself, and shares that are not circles', () => {
    // The same object sits under two keys without forming a circle, so both places must be masked
    // in full; only a reference back to an enclosing record becomes '[Circular]'.
    const shared = { code: '1' };
    const looped: Record<string, unknown> = { a: shared, b: shared };
    looped.self = looped;
    expect(maskSecrets(looped)).toEqual({
      a: { code: MASK },
      b: { code: MASK },
      self: '[Circular]',
    });
  });

  it('masks credentials written inside text', () => {
    expect(maskText('sent with Authorization: Bearer abc.DEF-123_x= to /auth/user')).toBe(
      `sent with Authorization: Bearer ${MASK} to /auth/user`,
    );
    // Ordinary string fields go through the text masking too, and the scheme word is matched in
    // lower case as well.
    expect(maskSecrets({ note: 'basic Zm9vOmJhcg==' })).toEqual({ note: `basic ${MASK}` });
    // Only the token's value is replaced: masking stops at the `#`, and the harmless `lang`
    // parameter survives.
    expect(maskText('GET https://host/auth/user?lang=ca&access_token=abc123#top')).toBe(
      `GET https://host/auth/user?lang=ca&access_token=${MASK}#top`,
    );
    expect(maskText('LOGIN_SUBMIT')).toBe('LOGIN_SUBMIT');
  });
});
