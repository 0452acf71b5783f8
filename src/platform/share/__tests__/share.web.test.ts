import { share } from '../index.web';

jest.unmock('../index.web');

const CONTENT = {
  title: 'Primera lectura',
  text: 'Lectura del llibre del Gènesi.\n\nParaula de Déu.',
};

function install(shareFn: unknown, canShare?: unknown) {
  Object.defineProperty(navigator, 'share', { value: shareFn, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
}

afterEach(() => install(undefined, undefined));

describe('share (web)', () => {
  test.each([
    ['no navigator.share', undefined, undefined, 'unavailable', false],
    ['canShare refuses the text', async () => undefined, () => false, 'unavailable', false],
    ['the sheet shares it', async () => undefined, () => true, 'shared', true],
    ['no canShare, the sheet shares it', async () => undefined, undefined, 'shared', true],
    [
      'the person closes the sheet',
      async () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      () => true,
      'dismissed',
      true,
    ],
    [
      'the browser will not open it',
      async () => Promise.reject(new DOMException('No user activation', 'NotAllowedError')),
      () => true,
      'unavailable',
      true,
    ],
  ])('%s → %p', async (_case, shareFn, canShare, expected, offered) => {
    const recording = shareFn ? jest.fn(shareFn) : undefined;
    const asked = canShare ? jest.fn(canShare) : undefined;
    install(recording, asked);
    expect(share.canShare(CONTENT)).toBe(offered);
    expect(await share.share(CONTENT)).toBe(expected);
    if (asked) expect(asked).toHaveBeenCalledWith(CONTENT);
    if (offered) expect(recording).toHaveBeenCalledWith(CONTENT);
    else if (recording) expect(recording).not.toHaveBeenCalled();
  });
});
