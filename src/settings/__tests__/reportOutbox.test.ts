import { HttpStatusError } from '@/core/http/httpClient';
import { FileStorage } from '@/core/persist/FileStorage';
import { createMemoryFiles } from '@/platform/files/memory';
import type { MemoryFiles } from '@/platform/files/memory';
import { eg } from '@/test/eg';

import { createReportOutbox, isRefusal, newReportId } from '../reportOutbox';
import type { KeptReport } from '../reportOutbox';

/** The failures the HTTP client gives: an answer outside 2xx, and no answer at all. */
const answered = (status: number) => new HttpStatusError(status, '');
const noAnswer = () => new Error('Network Error');

const report = (description: string, reportId = newReportId()): KeptReport => ({
  version: '1.0.0-1',
  language: 'ca',
  municipi: eg.municipi(),
  description,
  email: 'me@example.org',
  reportId,
});

/** A report service that answers each report by the next answer in line (the last one sticks). */
function service(...answers: (number | 'down')[]) {
  const received: KeptReport[] = [];
  const send = jest.fn(async (sent: KeptReport) => {
    const answer = (answers.length > 1 ? answers.shift() : answers[0]) ?? 'down';
    if (answer === 'down') throw noAnswer();
    received.push(JSON.parse(JSON.stringify(sent)) as KeptReport);
    if (answer >= 300) throw answered(answer);
    return '{}';
  });
  return { send, received };
}

/** One run of the app over the device's files; a second call is the app started again. */
function app(files: MemoryFiles, send: (report: KeptReport) => Promise<unknown>, clock = 0) {
  let now = clock;
  return createReportOutbox({
    storage: new FileStorage(files, 'reportOutbox'),
    send,
    now: () => (now += 1),
  });
}

describe('report ids', () => {
  it('are 8 to 64 characters of letters, digits, _ and -, and differ', () => {
    const ids = Array.from({ length: 200 }, newReportId);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the report outbox', () => {
  it('keeps a report the service did not get, across a restart, and sends it once when back', async () => {
    const files = createMemoryFiles();
    const away = service('down');
    const first = app(files, away.send);
    const kept = report('The cards of Sunday are empty');
    await first.keep(kept);
    expect((await first.sendKept()).get(kept.reportId)).toMatchObject({ kind: 'kept' });
    expect(away.received).toEqual([]);

    const back = service(201);
    const again = app(files, back.send);
    expect(await again.kept()).toEqual([kept]);
    expect((await again.sendKept()).get(kept.reportId)).toEqual({ kind: 'sent' });
    await again.sendKept();
    expect(back.received).toEqual([kept]);
    expect(await again.kept()).toEqual([]);
  });

  it('sends each report once when the start, the foreground and the connection all ask at once', async () => {
    const files = createMemoryFiles();
    const { send, received } = service(201);
    const outbox = app(files, send);
    const reports = [report('one'), report('two'), report('three')];
    for (const each of reports) await outbox.keep(each);

    const runs = await Promise.all([outbox.sendKept(), outbox.sendKept(), outbox.sendKept()]);
    expect(received.map((each) => each.description)).toEqual(['one', 'two', 'three']);
    // The callers who asked during the first run share one more run, which found nothing.
    expect(runs.map((run) => run.size)).toEqual([3, 0, 0]);
  });

  it('a report kept while a run is going goes with the run after it', async () => {
    const files = createMemoryFiles();
    const { send, received } = service(201);
    const outbox = app(files, send);
    await outbox.keep(report('first'));
    const running = outbox.sendKept();
    const late = report('late');
    await outbox.keep(late);
    const next = await outbox.sendKept();
    await running;
    expect(next.get(late.reportId)).toEqual({ kind: 'sent' });
    expect(received.map((each) => each.description)).toEqual(['first', 'late']);
  });

  it('stops at the first report the service cannot take now and keeps the rest, oldest first', async () => {
    const files = createMemoryFiles();
    const { send, received } = service(201, 503);
    const outbox = app(files, send);
    const [one, two, three] = [report('one'), report('two'), report('three')];
    for (const each of [one, two, three]) await outbox.keep(each);

    const outcomes = await outbox.sendKept();
    expect([...outcomes].map(([id, outcome]) => [id, outcome.kind])).toEqual([
      [one.reportId, 'sent'],
      [two.reportId, 'kept'],
      [three.reportId, 'kept'],
    ]);
    expect(received.map((each) => each.description)).toEqual(['one', 'two']);
    expect(await outbox.kept()).toEqual([two, three]);
  });

  it.each`
    answer    | kind
    ${400}    | ${'refused'}
    ${404}    | ${'refused'}
    ${413}    | ${'refused'}
    ${408}    | ${'kept'}
    ${429}    | ${'kept'}
    ${500}    | ${'kept'}
    ${'down'} | ${'kept'}
  `('an answer of $answer leaves the report $kind', async ({ answer, kind }) => {
    const files = createMemoryFiles();
    const outbox = app(files, service(answer).send);
    const sent = report('Nothing loads');
    await outbox.keep(sent);
    expect((await outbox.sendKept()).get(sent.reportId)?.kind).toBe(kind);
    expect(await outbox.kept()).toEqual(kind === 'kept' ? [sent] : []);
  });

  it('sends a report again under the same id when the device lost track of its sending', async () => {
    const files = createMemoryFiles();
    const { send, received } = service(201, 200);
    const outbox = app(files, send);
    const sent = report('Stored, then the app stopped');
    await outbox.keep(sent);
    // The service stores the report, then removing the device's copy fails (the app stopped).
    send.mockImplementationOnce(async (each) => {
      received.push(each);
      files.failAt(1, true);
      return '{}';
    });
    expect((await outbox.sendKept()).get(sent.reportId)).toEqual({ kind: 'sent' });
    files.heal();

    // The next run sends it once more, with the id that lets the service drop the repeat
    // (answered 200 with what it stored): then it is gone from the device.
    expect((await app(files, send).sendKept()).get(sent.reportId)).toEqual({ kind: 'sent' });
    expect(received.map((each) => each.reportId)).toEqual([sent.reportId, sent.reportId]);
    expect(await outbox.kept()).toEqual([]);
  });

  it('drops a file in its folder that is not a report it wrote, and sends the others', async () => {
    const files = createMemoryFiles();
    const { send, received } = service(201);
    const storage = new FileStorage(files, 'reportOutbox');
    await storage.setItem('torn-file-1', '{"keptAt": 1, "report": {"reportId": "torn-fi');
    await storage.setItem('someone-else', JSON.stringify({ keptAt: 2, report: report('x') }));
    const outbox = app(files, send);
    const good = report('good');
    await outbox.keep(good);
    await outbox.sendKept();
    expect(received).toEqual([good]);
    expect(await storage.getAllKeys()).toEqual([]);
  });
});

test.each([
  [400, true],
  [499, true],
  [408, false],
  [429, false],
  [500, false],
  [302, false],
])('an answer of %p is a refusal for good: %p', (status, expected) => {
  expect(isRefusal(answered(status))).toBe(expected);
});

test('no answer, or a failure without a status, is no refusal', () => {
  expect(isRefusal(noAnswer())).toBe(false);
  expect(isRefusal(new Error('No address is configured for this request'))).toBe(false);
  expect(isRefusal(Object.assign(new Error('odd'), { status: '400' }))).toBe(false);
});
