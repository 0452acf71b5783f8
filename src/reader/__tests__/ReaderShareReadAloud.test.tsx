import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { AssembledCelebration } from '@/content/ContentTypes';
import { changeLocale } from '@/i18n';
import { alert } from '@/platform/alert/memory';
import { appState } from '@/platform/appState/memory';
import { clipboard } from '@/platform/clipboard/memory';
import { share } from '@/platform/share/memory';
import { speech } from '@/platform/speech/memory';
import { PersistActions } from '@/preferences/PersistTypes';
import { init as initImages } from '@/ui/images/ImageCatalogue';
import { drawReader } from '@/test/readerHarness';
import { makeTestStore, rehydrated } from '@/test/testStore';

jest.setTimeout(30_000);

jest.mock('@/content/service/DayContentService', () => ({ getContentForDay: jest.fn() }));
const { getContentForDay } = jest.requireMock('@/content/service/DayContentService') as {
  getContentForDay: jest.Mock;
};

const content: AssembledCelebration = {
  day_title: 'Dimarts de la II setmana',
  sections: [
    {
      tag: 'lectura#0',
      index: 0,
      title: 'Primera lectura',
      cita: 'Is 1,1',
      text: '<p>Escolteu,<br /><b>cels</b>.</p>',
      options: [{ tag: 'lectura#0', title: 'Lectura breu', text: '<p>Breu</p>' }],
    },
    { tag: 'salm', index: 1, title: 'Salm', text: '<p>R. Feliç</p>' },
  ],
};

async function openReader() {
  const { store, persistor } = makeTestStore();
  await rehydrated(persistor);
  store.dispatch(PersistActions.setLanguageSuccess('ca'));
  getContentForDay.mockResolvedValue({
    content: { day: '2027-01-19', docs: { TO: content, FS: [] } },
  });
  const view = await drawReader(store);
  const picture = within(screen.getByTestId('reader-page-0')).UNSAFE_getAllByType(Image)[0];
  act(() => picture.props.onLoad());
  await act(() => jest.advanceTimersByTimeAsync(400));
  return view;
}

function turnTo(page: number) {
  fireEvent.scroll(screen.getByTestId('reader-pager'), {
    nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
  });
}

beforeAll(() => {
  initImages();
  changeLocale('ca');
});
beforeEach(() => {
  jest.useFakeTimers();
  share.reset();
  clipboard.reset();
  speech.reset();
  alert.open.length = 0;
});
afterEach(async () => {
  await act(() => jest.runAllTimersAsync());
  jest.useRealTimers();
});

describe('sharing the page on show', () => {
  it('shares the option on show, and where there is no share sheet copies it and says so', async () => {
    await openReader();
    turnTo(1);
    const page = within(screen.getByTestId('reader-page-1'));
    fireEvent.press(page.getByTestId('option-selector'));
    fireEvent.press(screen.getByText('Lectura breu (2)'));
    await act(async () => fireEvent.press(screen.getByLabelText('Comparteix')));
    expect(share.shared).toEqual([
      {
        title: 'Lectura breu',
        text: 'Dimarts de la II setmana\n19/01/2027\n\nLectura breu\n\nBreu',
      },
    ]);
    expect(alert.open).toEqual([]);

    share.answer = 'unavailable';
    turnTo(2);
    await act(async () => fireEvent.press(screen.getByLabelText('Comparteix')));
    expect(clipboard.text).toBe('Dimarts de la II setmana\n19/01/2027\n\nSalm\n\nR. Feliç');
    expect(alert.open.map((open) => open.title)).toEqual(['Text copiat']);
  });

  it('a copy the platform refuses is not called copied', async () => {
    await openReader();
    share.answer = 'unavailable';
    clipboard.isCopyable = false;
    await act(async () => fireEvent.press(screen.getByLabelText('Comparteix')));
    expect(alert.open.map((open) => open.title)).toEqual(["No s'ha pogut copiar el text"]);
  });
});

describe('reading aloud from the reader', () => {
  it('reads the page on show, turns to the next, and stops when the app goes to the background', async () => {
    await openReader();
    turnTo(1);
    await act(async () => fireEvent.press(screen.getByLabelText('Escolta')));
    expect(speech.queues).toEqual([
      { utterances: ['Primera lectura', 'Escolteu,\ncels.'], language: 'ca' },
    ]);
    act(() => speech.finishCurrent());
    act(() => speech.finishCurrent());
    expect(speech.queues[1]).toEqual({ utterances: ['Salm', 'R. Feliç'], language: 'ca' });
    fireEvent.press(screen.getByLabelText('Pausa'));
    expect(speech.state()).toBe('paused');
    fireEvent.press(screen.getByLabelText('Continua'));
    expect(speech.state()).toBe('speaking');

    act(() => appState.change('inactive'));
    expect(speech.state()).toBe('speaking');
    act(() => appState.change('background'));
    expect(speech.state()).toBe('idle');
    expect(screen.getByLabelText('Escolta')).toBeTruthy();
    act(() => appState.change('active'));
  });

  it('stops when the reader closes', async () => {
    const view = await openReader();
    await act(async () => fireEvent.press(screen.getByLabelText('Escolta')));
    expect(speech.state()).toBe('speaking');
    view.unmount();
    expect(speech.state()).toBe('idle');
  });

  it('offers the Spanish voice on a device without a Catalan one', async () => {
    speech.voices = speech.voices.filter((voice) => voice.language === 'es-ES');
    await openReader();
    await act(async () => fireEvent.press(screen.getByLabelText('Escolta')));
    expect(alert.open.map((open) => open.message)).toEqual([
      'Aquest dispositiu no té cap veu en català',
    ]);
    await act(async () => alert.press('Escolta en castellà'));
    expect(speech.current()).toEqual({
      text: 'Dimarts de la II setmana',
      index: 0,
      language: 'es',
    });
  });
});
