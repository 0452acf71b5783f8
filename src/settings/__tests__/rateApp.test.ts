import { PersistActions } from '@/preferences/PersistTypes';
import { changeLocale } from '@/i18n';
import { alert } from '@/platform/alert/memory';
import { network } from '@/platform/network/memory';
import { storeReview } from '@/platform/storeReview/memory';
import { makeTestStore, rehydrated } from '@/test/testStore';

describe('rate-the-app prompt', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    changeLocale('ca');
  });
  afterEach(() => jest.useRealTimers());

  async function app() {
    const made = makeTestStore();
    await rehydrated(made.persistor);
    return made.store;
  }
  async function count(store: Awaited<ReturnType<typeof app>>, times: number) {
    for (let i = 0; i < times; i += 1) {
      store.dispatch(PersistActions.incrementRateAppCounter());
      await jest.advanceTimersByTimeAsync(0);
    }
  }

  it('offers the rating 5000 ms after the eighth counted use, not after the seventh', async () => {
    const store = await app();
    await count(store, 7);
    await jest.advanceTimersByTimeAsync(10000);
    expect(alert.open).toEqual([]);

    await count(store, 1);
    await jest.advanceTimersByTimeAsync(4999);
    expect(alert.open).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(alert.open[0]).toMatchObject({
      title: "Valora'ns!",
      buttons: [{ label: "Sí, vull valorar l'aplicació" }, { label: 'Cancel·la' }],
    });
    alert.press('Cancel·la');
  });

  it('starts counting again after a refusal, and never asks again after an acceptance', async () => {
    const store = await app();
    await count(store, 8);
    await jest.advanceTimersByTimeAsync(5000);
    alert.press('Cancel·la');
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().PersistReducer.get('rateAppCounter')).toBe(0);

    await count(store, 7);
    await jest.advanceTimersByTimeAsync(5000);
    expect(alert.open).toEqual([]);
    await count(store, 1);
    await jest.advanceTimersByTimeAsync(5000);
    alert.press(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().PersistReducer.get('appRated')).toBe(true);
    expect(storeReview.requests).toEqual(['market://details?id=app.lectorium']);

    await count(store, 12);
    await jest.advanceTimersByTimeAsync(10000);
    expect(alert.open).toEqual([]);
  });

  it('keeps counting offline and asks at the first counted use online', async () => {
    const store = await app();
    network.isReachable = false;
    await count(store, 10);
    await jest.advanceTimersByTimeAsync(10000);
    expect(alert.open).toEqual([]);
    expect(store.getState().PersistReducer.get('rateAppCounter')).toBe(10);

    network.isReachable = true;
    await count(store, 1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(alert.open).toHaveLength(1);
    alert.press('Cancel·la');
  });

  it('shows one offer at a time when counted uses come close together', async () => {
    const store = await app();
    await count(store, 10);
    await jest.advanceTimersByTimeAsync(5000);
    expect(alert.open).toHaveLength(1);
    alert.press('Cancel·la');
  });
});
