import { createHash } from 'node:crypto';

import Fastify from 'fastify';
import type { FastifyError, FastifyInstance } from 'fastify';

import { accountRoutes } from './accountRoutes';
import { AccountStore } from './accounts';
import type { AccountLimits } from './accounts';
import { attachDeviceChannel } from './deviceChannel';
import { NewsletterStore, newsletterRegistration, newsletterRoutes } from './newsletter';
import { Outbox } from './outbox';
import { checkProblemReport, ReportStore, reportStages } from './reports';
import { sendStored } from './send';
import { BadNameError, BrokenRecordError, DataStore, platforms } from './store';
import type { Platform, StoredRecord } from './store';

export type ServerOptions = {
  dataDir: string;
  /** Fastify's request log: on, off, or into a stream of JSON lines at a level. */
  logger?: boolean | { level?: string; stream: { write(line: string): void } };
  /** Answered by /health, so that whoever started this server can tell it from another one. */
  instanceId?: string;
  /** The clock that stamps each report as it arrives and ages tokens, codes and attempts. */
  now?: () => Date;
  /** The key the newsletter sink expects in the `api-key` header. */
  newsletterApiKey?: string;
  /**
   * Where newsletter registrations are forwarded, with which key: this server's own sink and
   * its key unless told.
   */
  newsletterProvider?: { url?: string; apiKey?: string };
  /** Other counts and lifetimes for the account service than its own. */
  accountLimits?: Partial<AccountLimits>;
};

/** The key of development builds; a deployment sets its own. */
export const DEVELOPMENT_NEWSLETTER_KEY = 'development-key';

const json = 'application/json; charset=utf-8';

/** A report is a few texts, its description at most 20000 characters; more is not a report. */
const REPORT_BODY_LIMIT = 128 * 1024;

/**
 * The reference services for development and tests: the remote content store, the published
 * app versions, the problem-report endpoint, the account service, and the newsletter
 * registration with its sink. Files are read from the data directory on each request, so the
 * publishing commands take effect at once.
 */
export function buildServer(options: ServerOptions): FastifyInstance {
  const store = new DataStore(options.dataDir);
  const now = options.now ?? (() => new Date());
  // The client address is the socket's: no proxy header is believed, so no client can choose the
  // address its attempts are counted under.
  const app = Fastify({ logger: options.logger ?? false, trustProxy: false });

  // The database is opened by the first report, so a server that only serves content leaves
  // no database behind.
  let reports: ReportStore | null = null;
  let outbox: Outbox | null = null;
  let accounts: AccountStore | null = null;
  let contacts: NewsletterStore | null = null;
  const openOutbox = () => (outbox ??= Outbox.open(options.dataDir));
  const openAccounts = () =>
    (accounts ??= AccountStore.open(options.dataDir, {
      now,
      limits: options.accountLimits,
      outbox: openOutbox,
    }));
  // Each signed-in device keeps a WebSocket here, announcing its account with its session token.
  const channel = attachDeviceChannel(app.server, {
    path: '/device',
    isTokenOf: (email, token) => openAccounts().isTokenOf(email, token),
  });
  // The open sockets are closed before the HTTP server stops, which would otherwise wait for
  // them forever.
  app.addHook('preClose', async () => channel.close());
  app.addHook('onClose', async () => {
    for (const database of [reports, accounts, outbox, contacts]) database?.close();
  });

  // The web app runs on another origin (the development server or a static export).
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', 'authorization, content-type, api-key');
    reply.header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS');
    reply.header('cache-control', 'no-store');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  // A failure of ours is answered in plain words: what a parser or the file system said stays
  // in the server's log. The framework's own 4xx messages (a body that is not JSON, too large)
  // are meant for the client and go out as they are.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof BrokenRecordError) {
      request.log.error(error);
      return reply.code(500).send({ error: 'A stored record is damaged; publish it again' });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
    request.log.error(error);
    return reply.code(500).send({ error: 'The server could not answer this request' });
  });

  app.get('/health', async () => ({ ok: true, instance: options.instanceId ?? null }));

  app.get('/content/last', async (request, reply) => {
    const last = await store.lastContentFile();
    if (!last) return reply.code(404).send({ error: 'No content has been published yet' });
    return sendStored(request, reply, recordAnswer(last));
  });

  app.get<{ Params: { file: string } }>('/content/:file', async (request, reply) => {
    let opened;
    try {
      opened = await store.openBundle(request.params.file);
    } catch (error) {
      if (error instanceof BadNameError) return reply.code(400).send({ error: error.message });
      throw error;
    }
    if (!opened) return reply.code(404).send({ error: `No content file ${request.params.file}` });
    // A bundle's name is its timestamp, which is never published twice, so size and time of
    // the file tell one version from another.
    return sendStored(request, reply, {
      body: opened.handle.createReadStream(),
      size: opened.size,
      modified: opened.modified,
      tag: `${opened.size.toString(16)}-${Math.floor(opened.modified.getTime()).toString(16)}`,
      contentType: json,
      compressed: async (coding) => {
        const form = await store.openCompressed(request.params.file, coding, opened.modified);
        // A bundle without its forms (an older data folder, one put there by hand) is
        // compressed on the fly until they are written, once, beside it.
        if (!form) {
          store.compressLater(request.params.file).catch((error: unknown) => {
            request.log.error(error);
          });
        }
        return form;
      },
    });
  });

  app.get<{ Params: { platform: string } }>('/versions/:platform', async (request, reply) => {
    const platform = request.params.platform.replace(/\.json$/, '') as Platform;
    if (!platforms.includes(platform)) {
      return reply.code(404).send({ error: `No versions record ${request.params.platform}` });
    }
    const record = await store.versionsFile(platform);
    if (!record) return reply.code(404).send({ error: `No version published for ${platform}` });
    return sendStored(request, reply, recordAnswer(record));
  });

  app.post<{ Params: { stage: string } }>(
    '/reports/:stage',
    { bodyLimit: REPORT_BODY_LIMIT },
    async (request, reply) => {
      const { stage } = request.params;
      if (!(reportStages as readonly string[]).includes(stage)) {
        return reply.code(404).send({ error: `No problem-report stage ${stage}` });
      }
      const checked = checkProblemReport(request.body);
      if (checked.problems) {
        return reply
          .code(400)
          .send({ error: 'This is not a problem report', problems: checked.problems });
      }
      reports ??= ReportStore.open(options.dataDir);
      // A report sent again (its answer was lost on the way) is answered as the first time.
      const { stored, isRepeat } = reports.add(checked.report, stage, now());
      return reply
        .code(isRepeat ? 200 : 201)
        .send({ id: stored.id, receivedAt: stored.receivedAt });
    },
  );

  app.register(accountRoutes(openAccounts));
  const sinkKey = options.newsletterApiKey ?? DEVELOPMENT_NEWSLETTER_KEY;
  app.register(
    newsletterRoutes({
      apiKey: sinkKey,
      contacts: () => (contacts ??= NewsletterStore.open(options.dataDir)),
      now,
    }),
  );
  app.register(
    newsletterRegistration({
      providerUrl: () =>
        options.newsletterProvider?.url ?? ownAddress(app, '/newsletter/v3/contacts'),
      apiKey: options.newsletterProvider?.apiKey ?? sinkKey,
    }),
  );

  return app;
}

/** `path` on this server as a client on this machine reaches it; null until it listens. */
function ownAddress(app: FastifyInstance, path: string): string | null {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return null;
  const wildcard: Record<string, string> = { '0.0.0.0': '127.0.0.1', '::': '::1' };
  const host = wildcard[address.address] ?? address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}${path}`;
}

function recordAnswer(record: StoredRecord) {
  return {
    body: record.bytes,
    size: record.bytes.length,
    modified: record.modified,
    tag: createHash('sha1').update(record.bytes).digest('hex').slice(0, 16),
    contentType: json,
  };
}
