import * as FormValidation from '@/account/FormValidation';
import { validateEmail } from '@/account/FormValidation';

import { reportFormErrors } from '../reportChecks';

describe('problem report checks', () => {
  const good = { isSignedIn: false, email: 'a@b.cd', description: 'abcdef' };

  it.each([
    ['a well-formed address of 6 characters', good, {}],
    [
      'an address of 4 characters, refused before the address rule',
      { ...good, email: 'a@bc' },
      { email: 'login.errorEmail' },
    ],
    ['an address without a domain', { ...good, email: 'someone@' }, { email: 'login.errorEmail' }],
    ['no address while signed in', { ...good, isSignedIn: true, email: '' }, {}],
    [
      'a description of exactly 5 characters',
      { ...good, description: 'abcde' },
      { description: 'settings.introTextError' },
    ],
    ['6 characters, blanks included', { ...good, description: '  ab  ' }, {}],
    [
      'both wrong: each field its own error',
      { ...good, email: 'x', description: '' },
      { email: 'login.errorEmail', description: 'settings.introTextError' },
    ],
  ] as const)('%s', (_, form, errors) => {
    expect(reportFormErrors(form)).toEqual(errors);
  });

  it('refuses an address of 4 characters or fewer before the address check is asked', () => {
    // No real address is that short, so the address check alone would refuse these too: with
    // a check that takes anything, only the length rule stands between them and the service.
    const check = jest.spyOn(FormValidation, 'validateEmail').mockReturnValue(true);
    try {
      expect(reportFormErrors({ ...good, email: 'a@bc' })).toEqual({ email: 'login.errorEmail' });
      expect(check).not.toHaveBeenCalled();
      expect(reportFormErrors({ ...good, email: 'a@bcd' })).toEqual({});
      expect(check).toHaveBeenCalledWith('a@bcd');
    } finally {
      check.mockRestore();
    }
  });

  it('accepts only whole addresses', () => {
    // 4 characters that are a valid address: only the length rule of the form refuses it.
    expect(validateEmail('a@bc')).toBe(false);
    expect(
      [
        'a@b.cd',
        'Some.One@Example.ORG',
        '"two words"@x.org',
        'me@[10.0.0.1]',
        'x@sub-d.example.com',
      ].map(validateEmail),
    ).toEqual([true, true, true, true, true]);
    expect(
      ['a@b.c', 'a..b@x.org', 'a b@x.org', 'a@x.org ', 'a@b@x.org', 'a@x_y.org', '@x.org'].map(
        validateEmail,
      ),
    ).toEqual([false, false, false, false, false, false, false]);
  });
});
