import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { changeLocale } from '@/i18n';
import * as legalTexts from '@/i18n/legal/loadLegalText';
import { PersistActions } from '@/preferences/PersistTypes';
import { CreditsScreen } from '@/settings/screens/CreditsScreen';
import { PrivacyScreen, TosScreen } from '@/settings/screens/LegalScreens';
import { makeTestStore, rehydrated, settle } from '@/test/testStore';

afterEach(() => changeLocale('es'));

async function open(Page: () => React.JSX.Element, language: 'ca' | 'es') {
  const { store, persistor } = makeTestStore({ maps: [] });
  await rehydrated(persistor);
  changeLocale(language);
  store.dispatch(PersistActions.setLanguageSuccess(language));
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  await act(() => settle());
  return store;
}

/** Every text the page draws, in order, run after run. */
function shownText(): string {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object')
      walk((node as { children?: unknown }).children ?? []);
  };
  walk(screen.toJSON());
  return texts.join('');
}

describe('credits, terms and privacy pages', () => {
  it.each([
    [
      'ca',
      [
        'Textos litúrgics:',
        'Introduccions i comentaris:',
        'Assessoria litúrgica:',
        'Redacció i secretaria:',
      ],
    ],
    [
      'es',
      [
        'Textos litúrgicos:',
        'Introducciones y comentarios:',
        'Asesoría litúrgica:',
        'Redacción y secretaría:',
      ],
    ],
  ] as const)('the credits in %s hold the four headed blocks', async (language, headings) => {
    await open(CreditsScreen, language);
    const text = String(screen.getByTestId('credits-text').props.children);
    const blocks = text.split('\n\n');
    expect(blocks.map((block) => block.split('\n')[0])).toEqual(headings);
  });

  it('the terms keep their line breaks and follow a change of language', async () => {
    const store = await open(TosScreen, 'ca');
    expect(shownText()).toMatch(/1\. IDENTIFICACIÓ DEL TITULAR\s*\nEn compliment/);
    changeLocale('es');
    await act(async () => {
      store.dispatch(PersistActions.setLanguageSuccess('es'));
      await settle();
    });
    expect(shownText()).toMatch(/1\. IDENTIFICACIÓN DEL TITULAR\s*\nEn cumplimiento/);
  });

  it.each([
    ['terms', TosScreen, /1\. IDENTIFICACIÓ DEL TITULAR/],
    ['privacy policy', PrivacyScreen, /fitxer de preferències/],
  ])(
    'the %s, when their text does not come, say there is no connection until it does',
    async (_, Page, shown) => {
      const load = jest
        .spyOn(legalTexts, 'loadLegalText')
        .mockRejectedValueOnce(new Error('Loading chunk 7 failed'));
      await open(Page, 'ca');
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(shownText()).toMatch(/^Sense connexió a internet/);
      expect(shownText()).not.toMatch(shown);

      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Torna-ho a intentar' }));
        await settle();
      });
      expect(load).toHaveBeenCalledTimes(2);
      expect(shownText()).toMatch(shown);
      expect(screen.queryByText('Sense connexió a internet')).toBeNull();
      load.mockRestore();
    },
  );

  it('the privacy policy shows its accented letters decoded', async () => {
    await open(PrivacyScreen, 'ca');
    const shown = shownText();
    expect(shown).not.toMatch(/&[a-z]+;/);
    expect(shown).toMatch(/[àèéíòóú]/);
  });
});
