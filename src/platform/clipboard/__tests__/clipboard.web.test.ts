import { clipboard } from '../index.web';

jest.unmock('../index.web');

const TEXT = 'Salm responsorial\n\nEl Senyor és el meu pastor.';

/** A document.execCommand that records what the page had selected when it was asked to copy. */
function recordingCopy(answer: () => boolean) {
  const copies: { command: string; selected: string; field: Element | null }[] = [];
  const execCommand = jest.fn((command: string) => {
    const field = document.activeElement;
    const selected =
      field instanceof HTMLTextAreaElement
        ? field.value.slice(field.selectionStart, field.selectionEnd)
        : '';
    copies.push({ command, selected, field });
    return answer();
  });
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return copies;
}

function installClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText: jest.fn(writeText) } : undefined,
    configurable: true,
  });
}

afterEach(() => {
  installClipboard(undefined);
  Object.defineProperty(document, 'execCommand', { value: undefined, configurable: true });
  document.body.innerHTML = '';
});

describe('clipboard (web)', () => {
  test('the clipboard API takes the text, and the older way is not tried', async () => {
    installClipboard(async () => undefined);
    const copies = recordingCopy(() => true);
    expect(await clipboard.copy(TEXT)).toBe(true);
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith(TEXT);
    expect(copies).toEqual([]);
  });

  test.each([
    ['missing', undefined],
    [
      'refused',
      () => Promise.reject(new DOMException('Document is not focused', 'NotAllowedError')),
    ],
  ])(
    'with the clipboard API %s, the text is copied from a selected field that then goes',
    async (_case, writeText) => {
      installClipboard(writeText);
      const button = document.body.appendChild(document.createElement('button'));
      button.focus();
      const copies = recordingCopy(() => true);

      expect(await clipboard.copy(TEXT)).toBe(true);
      expect(copies).toHaveLength(1);
      expect(copies[0]).toMatchObject({ command: 'copy', selected: TEXT });
      expect(copies[0].field?.getAttribute('readonly')).toBe('');
      expect(document.querySelector('textarea')).toBeNull();
      // Focus goes back where it was, so a keyboard user keeps their place.
      expect(document.activeElement).toBe(button);
    },
  );

  test.each([
    ['answers false', () => false],
    [
      'throws',
      () => {
        throw new Error('Security');
      },
    ],
  ])('when the older way %s too, nothing is said to be copied', async (_case, answer) => {
    installClipboard(undefined);
    recordingCopy(answer);
    expect(await clipboard.copy(TEXT)).toBe(false);
    expect(document.querySelector('textarea')).toBeNull();
  });

  test('a browser with neither way copies nothing', async () => {
    expect(await clipboard.copy(TEXT)).toBe(false);
  });
});
