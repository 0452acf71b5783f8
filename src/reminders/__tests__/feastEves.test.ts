// Which days get a "Demà" reminder, from the embedded bundle, for four municipalities of
// different regions and dioceses: the universal solemnities and feasts everywhere, and each
// place's own ones only there. The titles are the content's, in both languages.
import { EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import type { ContentLanguage } from '@/content/ContentTypes';
import { ContentFileStore } from '@/content/store/ContentFileStore';
import { changeLocale } from '@/i18n';
import { findMunicipiById } from '@/municipality/MunicipiCatalogue';
import { eveText, reminderDaysFor } from '@/reminders/reminderFlows';
import { daysAfter, planReminders } from '@/reminders/reminderPlan';

const januaryToMay = Array.from({ length: 151 }, (_, at) => daysAfter('2027-01-01', at));

// Kept by every municipality: solemnities and feasts of the universal calendar, on a Sunday or
// a weekday, and the days of the Triduum.
const everywhere = [
  '01-01', '01-06', '01-10', '01-25', '02-02', '02-22', '03-19', '03-25', '03-26', '03-27',
  '03-28', '04-05', '04-26', '04-29', '05-03', '05-09', '05-14', '05-16', '05-20', '05-23',
  '05-30', '05-31',
]; // prettier-ignore

type Own = [day: string, ca: string, es: string];
const santJordi: Own = [
  '04-23',
  'Sant Jordi, màrtir, patró de Catalunya',
  'San Jorge, mártir, patrono de Cataluña',
];
const montserrat: Own = [
  '04-27',
  'Mare de Déu de Montserrat, patrona principal de Catalunya',
  'Nuestra Señora de Montserrat, patrona principal de Cataluña',
];

const places: [place: string, id: string, own: Own[]][] = [
  [
    'Barcelona',
    '584fbb3434fa862e17473a87',
    [
      [
        '02-12',
        'Santa Eulàlia, verge i màrtir, copatrona de Barcelona',
        'Santa Eulalia, virgen y mártir, copatrona de Barcelona',
      ],
      santJordi,
      montserrat,
    ],
  ],
  [
    'Sant Feliu de Llobregat',
    'b84d388f580259df04ece677',
    [
      santJordi,
      montserrat,
      [
        '05-26',
        'Dedicació de la catedral de Sant Llorenç de Sant Feliu de Llobregat',
        'Dedicación de la catedral de San Lorenzo de Sant Feliu de Llobregat',
      ],
    ],
  ],
  [
    'València',
    '77a9630e948c5cdb8869caf0',
    [
      [
        '01-22',
        'Sant Vicent, diaca i màrtir, patró de l’arxidiòcesi de València',
        'San Vicente, diácono y mártir, patrono de la archidiócesis de Valencia',
      ],
      [
        '04-06',
        'Sant Vicent Ferrer, prevere, patró principal de la Comunitat Valenciana',
        'San Vicente Ferrer, presbítero, patrono principal de la Comunidad Valenciana',
      ],
      [
        '05-08',
        'Mare de Déu dels Desemparats, patrona de la Comunitat Valenciana',
        'Nuestra Señora de los Desamparados, patrona de la Comunidad Valenciana',
      ],
    ],
  ],
  [
    'Madrid',
    '584fbb3434fa862e17473eb6',
    [
      [
        '05-15',
        'Sant Isidre, llaurador, patró de Madrid',
        'San Isidro Labrador, patrono de Madrid',
      ],
    ],
  ],
];

beforeAll(() => ContentFileStore.loadContentFile(EMBEDDED_CONTENT_FILE));
afterEach(() => changeLocale('es'));

async function feastsOf(id: string, language: ContentLanguage) {
  const municipi = await findMunicipiById(id);
  if (!municipi) throw new Error(`no municipality ${id}`);
  const days = await reminderDaysFor({
    dates: januaryToMay,
    language,
    municipi,
    contentFile: EMBEDDED_CONTENT_FILE,
  });
  return days.filter((day) => day.feastTitle !== null);
}

describe.each(places)('the eves of %s, January to May 2027', (_, id, own) => {
  it.each(['ca', 'es'] as const)('in %s', async (language) => {
    const feasts = await feastsOf(id, language);
    const expected = [...everywhere, ...own.map(([day]) => day)].sort();
    expect(feasts.map((day) => day.date.slice(5))).toEqual(expected);
    const titles = Object.fromEntries(feasts.map((day) => [day.date.slice(5), day.feastTitle]));
    for (const [day, ca, es] of own)
      expect([day, titles[day]]).toEqual([day, language === 'ca' ? ca : es]);
    expect(titles['01-06']).toBe(language === 'ca' ? 'Epifania del Senyor' : 'Epifanía del Señor');
    expect(titles['03-28']).toBe(
      language === 'ca'
        ? 'Diumenge de Pasqua de la Resurrecció del Senyor'
        : 'Domingo de Pascua de la Resurrección del Señor',
    );
  });
});

it('says "Demà: <title>" at the evening time the day before, with the date of the feast', async () => {
  changeLocale('ca');
  const santJordiEve = (await feastsOf('584fbb3434fa862e17473a87', 'ca')).find(
    (day) => day.date === '2027-04-23',
  );
  if (!santJordiEve) throw new Error('no eve of Sant Jordi');
  const [reminder] = planReminders(
    [santJordiEve],
    {
      day: { isOn: false, time: '08:00' },
      eve: { isOn: true, time: '20:00' },
      texts: { day: (title) => title, eve: eveText, date: (day) => `date ${day}` },
    },
    new Date(2027, 3, 22, 12, 0),
  );
  expect(reminder).toEqual({
    id: 'eve-2027-04-23',
    at: new Date(2027, 3, 22, 20, 0),
    title: 'Demà: Sant Jordi, màrtir, patró de Catalunya',
    body: 'date 2027-04-23',
    data: { date: '2027-04-23', kind: 'eve' },
  });
});
