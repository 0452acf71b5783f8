import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import { BadNameError, DataStore, platforms } from './store';
import type { Platform } from './store';

export type ServerOptions = {
  dataDir: string;
  logger?: boolean;
  /** Answered by /health, so that whoever started this server can tell it from another one. */
  instanceId?: string;
};

/**
 * The reference services for development and tests: the remote content store and the
 * published app versions. Everything is read from the data directory on each request, so
 * the publishing commands take effect at once.
 */
export function buildServer(options: ServerOptions): FastifyInstance {
  const store = new DataStore(options.dataDir);
  const app = Fastify({ logger: options.logger ?? false });

  // The web app runs on another origin (the development server or a static export).
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', 'authorization, content-type');
    reply.header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS');
    reply.header('cache-control', 'no-store');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.get('/health', async () => ({ ok: true, instance: options.instanceId ?? null }));

  app.get('/content/last', async (_request, reply) => {
    const last = await store.lastContent();
    if (!last) return reply.code(404).send({ error: 'No content has been published yet' });
    return last;
  });

  app.get<{ Params: { file: string } }>('/content/:file', async (request, reply) => {
    try {
      const bundle = await store.readBundle(request.params.file);
      if (!bundle) return reply.code(404).send({ error: `No content file ${request.params.file}` });
      return reply.type('application/json; charset=utf-8').send(bundle);
    } catch (error) {
      if (error instanceof BadNameError) return reply.code(400).send({ error: error.message });
      throw error;
    }
  });

  app.get<{ Params: { platform: string } }>('/versions/:platform', async (request, reply) => {
    const platform = request.params.platform.replace(/\.json$/, '') as Platform;
    if (!platforms.includes(platform)) {
      return reply.code(404).send({ error: `No versions record ${request.params.platform}` });
    }
    const record = await store.versions(platform);
    if (!record) return reply.code(404).send({ error: `No version published for ${platform}` });
    return record;
  });

  return app;
}
