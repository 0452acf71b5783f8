import { combineErrors, validateEmail, validatePassword } from '@/account/FormValidation';

describe('validatePassword', () => {
  it.each([
    ['eight letters and digits with both cases', 'Abcdefg1', true],
    ['a long one', 'XyZ0123456789abcdefQ', true],
    ['digits first', '12345aB6', true],
    ['no capital', 'abcdefg1', false],
    ['no lower-case letter', 'ABCDEFG1', false],
    ['no digit', 'Abcdefgh', false],
    ['seven characters', 'Abcdef1', false],
    ['a symbol', 'Abcdefg1!', false],
    ['an accented letter', 'Àbcdefg1', false],
    ['a non-ASCII digit', 'Abcdefg١', false],
    ['a blank inside', 'Abcd efg1', false],
    ['a blank at the end', 'Abcdefg1 ', false],
    ['a line break at the end', 'Abcdefg1\n', false],
    ['empty', '', false],
  ])('%s: %j', (_, password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });
});

describe('validateEmail', () => {
  it.each([
    ['plain', 'maria@example.org', true],
    ['capitals, turned to lower case', 'Maria.Puig@Example.ORG', true],
    ['dotted atoms', 'a.b.c@x.cat', true],
    ['atom symbols', "o'neil+news@x.org", true],
    ['quoted local part with blanks', '"Maria Puig"@x.org', true],
    ['address literal', 'me@[192.168.0.1]', true],
    ['hyphens and subdomains', 'me@mail.sub-d.example.com', true],
    ['one-letter top-level name', 'a@b.c', false],
    ['digits in the top-level name', 'a@x.c0m', false],
    ['no domain label', 'a@cat', false],
    ['two dots', 'a..b@x.org', false],
    ['leading dot', '.a@x.org', false],
    ['blank in the local part', 'a b@x.org', false],
    ['trailing blank', 'a@x.org ', false],
    ['two at signs', 'a@b@x.org', false],
    ['empty quotes', '""@x.org', false],
    ['line break inside quotes', '"a\nb"@x.org', false],
    ['literal with a four-digit group', 'me@[1.2.3.4567]', false],
    ['literal with three groups', 'me@[1.2.3]', false],
    ['underscore in the domain', 'a@x_y.org', false],
    ['accented domain', 'a@càmera.cat', false],
    ['no local part', '@x.org', false],
    ['empty', '', false],
  ])('%s: %j', (_, address, expected) => {
    expect(validateEmail(address)).toBe(expected);
  });
});

describe('combineErrors', () => {
  it.each([
    [['Revisa el nom', undefined, 'Revisa els cognoms'], 'Revisa el nom\nRevisa els cognoms'],
    [[null, 'Introdueix la contrasenya'], 'Introdueix la contrasenya'],
    [[undefined, null], undefined],
    [[], undefined],
  ])('%j gives %j', (errors, expected) => {
    expect(combineErrors(errors)).toBe(expected);
  });
});
