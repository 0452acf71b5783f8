import { DOWNLOADED_CONTENT_FILE } from '@/content/ContentTypes';
import type { DaySummary } from '@/content/ContentTypes';
import { CONTENT_INDEX_PATH, ContentFileStore } from '@/content/store/ContentFileStore';
import { ContentUpdater } from '@/content/store/ContentUpdater';
import type { Municipi } from '@/core/types/Municipi';
import { DashboardActions } from '@/dashboard/DashboardTypes';
import { savedMunicipiFollowsCatalogue } from '@/municipality/savedMunicipiFollowsCatalogue';
import { PersistActions } from '@/preferences/PersistTypes';
import { SettingsActions } from '@/settings/SettingsTypes';
import { eg } from '@/test/eg';
import { makeTestStore, rehydrated, settle } from '@/test/testStore';

// The catalogue as a later build ships it: Traiguera moved to Tortosa, l'Hospitalet named with
// its article first.
const traiguera: Municipi = {
  _id: '0a0b0c0d0e0f101112131415',
  regio: 'es',
  municipi: 'Traiguera',
  provincia: 'Castelló/Castellón',
  diocesis: 'Tortosa',
};
const hospitalet: Municipi = {
  _id: '161718191a1b1c1d1e1f2021',
  regio: 'ca',
  municipi: "l'Hospitalet de Llobregat",
  provincia: 'Barcelona',
  diocesis: 'Barcelona',
  noms: ["Hospitalet de Llobregat, l'"],
};
const catalogue = [traiguera, hospitalet];

const mockImport = jest.fn(async () => catalogue.map((row) => ({ ...row })));
jest.mock('@/municipality/importMunicipisData', () => ({
  importMunicipisData: () => mockImport(),
}));

const TIMESTAMP = 1617235200;
const days = ['01', '02', '03', '04', '05', '06', '07', '08'].map((d) => `2021-03-${d}`);

/** Eight days, and on the 2nd a solemnity kept only in the diocese of Tortosa. */
async function installContent() {
  const bundle = eg.bundle({ timestamp: TIMESTAMP, months: { '2021-03': days } });
  for (const lang of ['ca', 'es'] as const) {
    const second = bundle[lang]['2021-03'].content[1];
    second.docs.TO!.sections = eg.sections(
      ['intro_dia', 'oracio_colecta', 'lectura#0', 'salm', 'evangeli'],
      'TO',
    );
    second.docs.FS = [
      eg.feast({
        day_title: 'Sant Bernat Calbó',
        geoCriteria: [eg.criterion({ geoLevel: 3, value: 'Tortosa', celebType: 'S' })],
      }),
    ];
  }
  await ContentUpdater.deflate(bundle);
  await ContentUpdater.overwriteFile(CONTENT_INDEX_PATH, {
    timestamp: TIMESTAMP,
    months: ['2021-03'],
  });
  await ContentFileStore.loadContentFile(DOWNLOADED_CONTENT_FILE);
}

/** An app over the content above whose saved municipality is `record`, its list filled. */
async function appWith(record: Municipi) {
  const { store, persistor } = makeTestStore();
  await rehydrated(persistor);
  store.dispatch(PersistActions.setLanguageSuccess('ca'));
  store.dispatch(PersistActions.setContentFile(DOWNLOADED_CONTENT_FILE));
  store.dispatch(PersistActions.setContentFileTimestamp(TIMESTAMP));
  store.dispatch(SettingsActions.setDevTodayDate('2021-03-01', null));
  store.dispatch(PersistActions.setMunicipi(record));
  store.dispatch(DashboardActions.getDashboardItems());
  await settle(20);
  const saved = () => store.getState().PersistReducer.get('municipi') as Municipi;
  // How many times the saved record was replaced from here on.
  let changes = 0;
  let last = saved();
  store.subscribe(() => {
    if (saved() !== last) changes += 1;
    last = saved();
  });
  const titlesOf = (day: string) =>
    (
      store
        .getState()
        .DashboardReducer.get('dashboardGetListItems')
        .toArray()
        .find((row) => (row as DaySummary).day === day) as DaySummary
    ).summary.map((entry) => entry.title);
  return { store, saved, changes: () => changes, titlesOf };
}

describe('the saved municipality follows the catalogue', () => {
  // The documents directory is emptied before each test.
  beforeEach(async () => {
    mockImport.mockClear();
    await installContent();
  });

  // Runs first: a catalogue once loaded stays loaded for the rest of the file.
  it('changes nothing while the catalogue cannot be loaded, and tries again the next time', async () => {
    const old = { ...traiguera, diocesis: 'Segorbe-Castellón/Sogorb-Castelló' };
    const app = await appWith(old);
    mockImport.mockRejectedValueOnce(new Error('Failed to fetch'));
    await expect(savedMunicipiFollowsCatalogue()).resolves.toBe('noCatalogue');
    await settle();
    expect(app.saved()).toBe(old);
    expect(app.changes()).toBe(0);

    await expect(savedMunicipiFollowsCatalogue()).resolves.toBe('refreshed');
    expect(app.saved()).toEqual(traiguera);
    expect(mockImport).toHaveBeenCalledTimes(2);
  });

  it("takes the catalogue's diocese, and the cards follow it", async () => {
    const app = await appWith({ ...traiguera, diocesis: 'Segorbe-Castellón/Sogorb-Castelló' });
    expect(app.titlesOf('2021-03-02')).not.toContain('Sant Bernat Calbó');

    await expect(savedMunicipiFollowsCatalogue()).resolves.toBe('refreshed');
    await settle(20);
    expect(app.saved()).toEqual(traiguera);
    expect(app.titlesOf('2021-03-02')).toContain('Sant Bernat Calbó');
    expect(app.changes()).toBe(1);
  });

  test.each<[string, Municipi]>([
    [
      'an old name without the other names',
      { ...hospitalet, municipi: "Hospitalet de Llobregat, l'", noms: undefined },
    ],
    ['other names that changed', { ...hospitalet, noms: ["L'Hospitalet"] }],
    ['another province and region', { ...traiguera, regio: 'ca', provincia: 'Tarragona' }],
    ['a member the catalogue no longer has', { ...traiguera, codi: '12345' } as Municipi],
  ])('takes the whole row for %s', async (_, old) => {
    const app = await appWith(old);
    await expect(savedMunicipiFollowsCatalogue()).resolves.toBe('refreshed');
    expect(app.saved()).toEqual(catalogue.find((row) => row._id === old._id));
  });

  it('refreshes nothing when the saved record already reads as the row', async () => {
    // Read back from the saved file: equal members, arrays of their own.
    const app = await appWith(JSON.parse(JSON.stringify(hospitalet)) as Municipi);
    await expect(savedMunicipiFollowsCatalogue()).resolves.toBe('same');
    await settle(20);
    expect(app.changes()).toBe(0);
  });

  it('keeps a record whose row the catalogue no longer has', async () => {
    const removed = { ...traiguera, _id: 'ffffffffffffffffffffffff', municipi: 'Desaparegut' };
    const app = await appWith(removed);
    await expect(savedMunicipiFollowsCatalogue()).resolves.toBe('notInCatalogue');
    expect(app.saved()).toBe(removed);
    expect(app.changes()).toBe(0);
  });

  it('leaves a municipality picked while the catalogue was loading', async () => {
    const app = await appWith({ ...traiguera, diocesis: 'Segorbe-Castellón/Sogorb-Castelló' });
    const following = savedMunicipiFollowsCatalogue();
    app.store.dispatch(PersistActions.setMunicipi(hospitalet));
    await expect(following).resolves.toBe('pickedMeanwhile');
    expect(app.saved()).toBe(hospitalet);
  });
});
