/*
 * Checks that preferences survive a restart, first through the whole store and then through
 * `FileStorage` alone. Most store tests put text in the in-memory volume or let one store write
 * it, then start another store over the same volume and look at the slice it restores. That volume
 * is shared module state, so a test that injects failures has to heal it before it ends. The
 * slow-read test uses its own volume and a fake clock instead.
 */
import { AmplifyActions } from '@/account/AmplifyTypes';
import { FileStorage } from '@/core/persist/FileStorage';
import { INITIAL_STATE } from '@/preferences/PersistReducer';
import { PersistActions } from '@/preferences/PersistTypes';
import { persistKey } from '@/core/persist/persistConfig';
import { createAppStore } from '@/app/createAppStore';
import { createMemoryFiles, files } from '@/platform/files/memory';
import { makeTestStore, rehydrated } from '@/test/testStore';

const FILE = '/persistStore/lct_1.0';

/**
 * Builds the layout redux-persist stores: the slice is JSON text inside an outer JSON object, so
 * reading it back takes two parses and either one can fail.
 */
function storedFile(slice: unknown): string {
  return JSON.stringify({
    PersistReducer: JSON.stringify(slice),
    _persist: '{"version":-1,"rehydrated":true}',
  });
}

/**
 * Each call makes a new store over the shared volume and waits until the stored slice is in, so a
 * second call in a test plays the part of an app restart.
 */
async function startApp() {
  const made = makeTestStore({ maps: [] });
  await rehydrated(made.persistor);
  return made;
}

describe('persisted preferences', () => {
  it('saves under the key "lct_1.0" and brings every kind of value back exactly', async () => {
    expect(persistKey()).toBe('lct_1.0');
    const first = await startApp();
    const user = {
      username: 'maria@example.org',
      groups: ['readers', 'admins'],
      profile: { phone: null, newsletter: true, visits: 3 },
    };
    first.store.dispatch(PersistActions.setLanguageSuccess('ca'));
    first.store.dispatch(
      PersistActions.setMunicipi({
        _id: '584fbb3434fa862e17473a87',
        regio: 'ca',
        municipi: 'Barcelona',
        provincia: 'Barcelona',
        diocesis: 'Barcelona',
      }),
    );
    first.store.dispatch(PersistActions.setReaderFontSize('monster'));
    first.store.dispatch(PersistActions.incrementRateAppCounter());
    first.store.dispatch(PersistActions.setAppRated());
    first.store.dispatch(PersistActions.loginSkipped());
    first.store.dispatch(PersistActions.setContentFileTimestamp(1617235200));
    first.store.dispatch(PersistActions.setAppVersion('1.0.0-1'));
    first.store.dispatch(AmplifyActions.getAmplifyUserSuccess(user));
    // Changes are written after the dispatch, not during it. Without the flush the second start
    // could read the volume before the file is there.
    await first.persistor.flush();
    const saved = first.store.getState().PersistReducer.toJS();

    // One file holds the whole slice, and its name is the bare key: the config sets an empty
    // prefix, and `lct_1.0` has no character that URL encoding changes.
    expect(Object.keys(files.snapshot())).toEqual([FILE]);
    const second = await startApp();
    const restored = second.store.getState().PersistReducer;
    expect(restored.toJS()).toEqual(saved);
    // Read with `get`, since `toJS` above would also turn nested Immutable collections into plain
    // objects and hide that the user came back as something else.
    expect(restored.get('user')).toEqual(user);
    expect(restored.get('appRated')).toBe(true);
  });

  it('keeps a null value as null and leaves a key the file lacks absent', async () => {
    await files.makeDirectory('/persistStore');
    await files.writeText(FILE, storedFile({ language: 'es', user: null, appVersion: null }));
    const { store } = await startApp();
    const slice = store.getState().PersistReducer;
    expect(slice.get('user')).toBeNull();
    expect(slice.get('appVersion')).toBeNull();
    // The initial slice has a font size (`normal`, as the slow-read test shows), yet a restored
    // slice is not topped up from it. Code that reads a key must cope with its absence.
    expect(slice.has('fontSize')).toBe(false);
  });

  // The cases break at different depths. The truncated text ends inside the quoted inner slice,
  // just after the language, so the outer parse fails; the array parses at both levels and is left
  // for the slice's own validation to refuse.
  it.each([
    ['an empty file', ''],
    ['garbage', 'not json at all'],
    ['a truncated file', storedFile({ language: 'ca', fontSize: 'huge' }).slice(0, 40)],
    ['a slice that is not a record', storedFile([1, 2, 3])],
    ['JSON null', 'null'],
  ])(
    'starts from the initial slice on %s, and writes a good file at the next change',
    async (_, text) => {
      await files.makeDirectory('/persistStore');
      await files.writeText(FILE, text);

      const { store, persistor } = await startApp();
      expect(store.getState().PersistReducer.toJS()).toEqual(INITIAL_STATE.toJS());
      // Starting on a bad file has not touched it by this point; it is the change dispatched next
      // that replaces it.
      expect(files.snapshot()[FILE]).toBe(text);

      store.dispatch(PersistActions.setReaderMode('partial'));
      await persistor.flush();
      const again = await startApp();
      expect(again.store.getState().PersistReducer.get('readerMode')).toBe('partial');
    },
  );

  it('leaves out stored values of the wrong shape and keeps the good ones', async () => {
    await files.makeDirectory('/persistStore');
    await files.writeText(
      FILE,
      storedFile({
        language: 'en',
        fontSize: 'huge',
        municipi: { municipi: 'Vic' },
        rateAppCounter: '3',
      }),
    );
    // Of the four stored values just `huge` is accepted. The municipi lacks its other members and
    // the counter is a string, and each refused key ends up absent rather than reset to its
    // initial value.
    const { store } = await startApp();
    const slice = store.getState().PersistReducer;
    expect(slice.get('fontSize')).toBe('huge');
    expect(slice.has('language')).toBe(false);
    expect(slice.has('municipi')).toBe(false);
    expect(slice.has('rateAppCounter')).toBe(false);
  });

  it('starts from the initial slice when the file cannot be read', async () => {
    await files.makeDirectory('/persistStore');
    await files.writeText(FILE, storedFile({ language: 'ca' }));
    files.failAt(2); // exists() passes, readText() fails
    const { store } = await startApp();
    // Healed before the assertion, so that a failing expectation cannot leave the shared volume
    // broken for the tests after it.
    files.heal();
    expect(store.getState().PersistReducer.toJS()).toEqual(INITIAL_STATE.toJS());
  });

  it('gives up on a read that takes more than 10000 ms, ignores its late answer and keeps the file', async () => {
    // The fake clock has to be in place before the store is made, because the read limit starts
    // its timer when the store asks for the slice.
    jest.useFakeTimers();
    // A volume of its own: a write an earlier test's store still has pending cannot land here.
    const volume = createMemoryFiles();
    const stored = storedFile({ language: 'ca', fontSize: 'tiny' });
    await volume.makeDirectory('/persistStore');
    await volume.writeText(FILE, stored);
    let answer: (text: string) => void = () => undefined;
    // Just the read is replaced, and it stays open until the test calls `answer`. Writes are still
    // the real ones, so the last snapshot would show it if one got through.
    class SlowStorage extends FileStorage {
      override getItem(): Promise<string | undefined> {
        return new Promise((resolve) => {
          answer = resolve;
        });
      }
    }
    const { store, persistor } = createAppStore({ storage: new SlowStorage(volume), maps: [] });
    jest.advanceTimersByTime(9999);
    expect(persistor.getState().bootstrapped).toBe(false);
    // The step from 9999 to 10000 ms fires the limit. The async form also lets promise callbacks
    // run, which the store needs in order to finish its start after the read resolves empty.
    await jest.advanceTimersByTimeAsync(1);
    expect(persistor.getState().bootstrapped).toBe(true);

    // The read's promise was already resolved with undefined, so this late text has no effect: the
    // font size stays `normal`, not the stored `tiny`.
    answer(stored);
    await jest.runAllTimersAsync();
    expect(store.getState().PersistReducer.get('fontSize')).toBe('normal');
    // The run goes on with the initial slice, but its changes never replace the preferences it
    // could not read: the next start finds them.
    store.dispatch(PersistActions.setReaderMode('partial'));
    // The flush does reach the storage wrapper, which skips the write because the key is marked as
    // unread.
    await persistor.flush();
    await jest.runAllTimersAsync();
    expect(volume.snapshot()[FILE]).toBe(stored);
    jest.useRealTimers();
    // The unread mark lives in one run's wrapper, so a new store over the same volume reads the
    // file normally.
    const next = createAppStore({ storage: new FileStorage(volume), maps: [] });
    await rehydrated(next.persistor);
    expect(next.store.getState().PersistReducer.get('fontSize')).toBe('tiny');
  });
});

describe('FileStorage', () => {
  // Encoding turns the slash into `%2F`, so a key cannot reach into a subfolder, and `getAllKeys`
  // decodes the names again. The `sub` directory is there to be left out of that list.
  it('stores each key in its own file named by the encoded key, and lists only files', async () => {
    const storage = new FileStorage(files, 'prefs');
    await storage.setItem('a key/with ünïcode', 'one');
    await storage.setItem('lct_1.0', 'two');
    await files.makeDirectory('/prefs/sub');

    expect(files.snapshot()).toEqual({
      '/prefs/a%20key%2Fwith%20%C3%BCn%C3%AFcode': 'one',
      '/prefs/lct_1.0': 'two',
    });
    expect((await storage.getAllKeys()).sort()).toEqual(['a key/with ünïcode', 'lct_1.0']);
    expect(await storage.getItem('missing')).toBeUndefined();
    await storage.removeItem('lct_1.0');
    // Removing a key that has no file must resolve, not fail.
    await storage.removeItem('never stored');
    expect(await storage.getItem('lct_1.0')).toBeUndefined();
  });

  it('hands results and failures to a completion function, and failures to the caller without one', async () => {
    const storage = new FileStorage(files);
    const done = jest.fn();
    await storage.setItem('k', 'v', done);
    expect(done).toHaveBeenLastCalledWith(null, undefined);
    await storage.getItem('k', done);
    expect(done).toHaveBeenLastCalledWith(null, 'v');

    // Both reads below have to fail, one after the other. With a completion function the error
    // goes there and the promise resolves empty; without one the promise rejects.
    files.failAt(1, true);
    await expect(storage.getItem('k', done)).resolves.toBeUndefined();
    expect(done.mock.calls.at(-1)?.[0]).toBeInstanceOf(Error);
    await expect(storage.getItem('k')).rejects.toThrow('Injected failure');
    files.heal();
  });
});
