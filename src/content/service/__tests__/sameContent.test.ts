// Every embedded day, in both languages and for five municipalities of different dioceses and
// regions, must give the same dashboard cards and the same reader content as the recorded
// snapshot: the dashboard and the reader may take cheaper roads to a day, never other results.
// The record (sameContent.json) holds three digests per day: the full reader content, the
// partial one and the card. When the embedded content changes on purpose, record it again with
//   LCT_RECORD_SAME_CONTENT=1 npx jest sameContent --selectProjects ios
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ContentLanguage } from '@/content/ContentTypes';
import { EMBEDDED_CONTENT_FILE } from '@/content/ContentTypes';
import { embeddedIndexFile, readEmbeddedFile } from '@/content/embedded/embeddedContent';
import { createDayContentService } from '@/content/service/DayContentService';
import { ContentFileStore } from '@/content/store/ContentFileStore';
import type { Municipi } from '@/core/types/Municipi';
import { findMunicipiById } from '@/municipality/MunicipiCatalogue';

const municipalities: Record<string, string> = {
  Barcelona: '584fbb3434fa862e17473a87',
  'Sant Feliu de Llobregat': 'b84d388f580259df04ece677',
  Tarragona: '113c8d3ef76d276675887260',
  Madrid: '584fbb3434fa862e17473eb6',
  Pamplona: '386cff96f9da84cedf0c8f70',
};

/** JSON with every object's keys sorted, so that the digest follows values, not key order. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, member: unknown) => {
    if (member === null || typeof member !== 'object' || Array.isArray(member)) return member;
    const sorted: Record<string, unknown> = {};
    for (const key of Object.keys(member).sort()) sorted[key] = (member as never)[key];
    return sorted;
  });
}

const digest = (value: unknown) =>
  createHash('sha256').update(canonical(value)).digest('hex').slice(0, 10);

async function embeddedDays(): Promise<{ timestamp: number; days: string[] }> {
  const index = (await readEmbeddedFile(embeddedIndexFile)) as {
    timestamp: number;
    months: string[];
  };
  const days: string[] = [];
  for (const month of index.months) {
    const [year, number] = month.split('-').map(Number);
    const length = new Date(Date.UTC(year, number, 0)).getUTCDate();
    for (let day = 1; day <= length; day += 1) {
      days.push(`${month}-${String(day).padStart(2, '0')}`);
    }
  }
  return { timestamp: index.timestamp, days };
}

const recordFile = path.join(__dirname, 'sameContent.json');
const isRecording = process.env.LCT_RECORD_SAME_CONTENT === '1';
type Record_ = Record<string, Record<string, string>>;
const record: Record_ = isRecording ? {} : JSON.parse(readFileSync(recordFile, 'utf8'));

afterAll(() => {
  if (isRecording) writeFileSync(recordFile, `${JSON.stringify(record, null, 2)}\n`);
});

describe.each(['ca', 'es'] as ContentLanguage[])('embedded content in %s', (language) => {
  it.each(Object.keys(municipalities))(
    'gives the recorded cards and reader texts in %s',
    async (name) => {
      const municipi = (await findMunicipiById(municipalities[name])) as Municipi;
      expect(municipi.municipi.startsWith(name)).toBe(true);
      const { timestamp, days } = await embeddedDays();
      const settings = {
        language,
        municipi,
        contentFile: EMBEDDED_CONTENT_FILE,
        contentFileTimestamp: timestamp,
      };
      // A service of its own for each road, so that neither is served from the other's cache.
      const cards = await createDayContentService(ContentFileStore).getSummariesForDays({
        ...settings,
        days,
      });
      const reader = createDayContentService(ContentFileStore);
      const recorded: Record<string, string> = {};
      for (const day of days) {
        const full = await reader.getContentForDay({ ...settings, day, readerMode: 'full' });
        const partial = await reader.getContentForDay({ ...settings, day, readerMode: 'partial' });
        if (full === undefined) continue;
        recorded[day] = `${digest(full.content)} ${digest(partial?.content)}`;
      }
      for (const card of cards) recorded[card.day] += ` ${digest(card)}`;
      expect(Object.keys(recorded).length).toBeGreaterThan(150);
      const key = `${language} ${name}`;
      if (isRecording) record[key] = recorded;
      else expect(recorded).toEqual(record[key]);
    },
  );
});
