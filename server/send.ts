import { pipeline, Readable } from 'node:stream';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Coding, OpenedFile } from './store';

export type Encoding = Coding | 'identity';

/**
 * At equal preference the first coding wins. Made on the fly, gzip costs less memory and time;
 * compressed ahead, both cost the same to send and brotli's bytes are far fewer.
 */
const onTheFly: readonly Coding[] = ['gzip', 'br'];
const ahead: readonly Coding[] = ['br', 'gzip'];

/** Below this size a compressed answer saves nothing worth its headers. */
const COMPRESS_FROM_BYTES = 1024;

/**
 * The content coding for an Accept-Encoding header: the offered coding with the highest
 * weight, or identity when the client accepts none of them (or sends no header).
 */
export function negotiateEncoding(
  header: string | undefined,
  offered: readonly Coding[] = onTheFly,
): Encoding {
  if (!header) return 'identity';
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const parameter of parameters) {
      const [key, value] = parameter.trim().split('=');
      if (key === 'q') weight = Number(value);
    }
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding = 'identity';
  let bestWeight = 0;
  for (const coding of offered) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

export type StoredAnswer = {
  /** The file's bytes, as a stream for large files or whole for small records. */
  body: Readable | Buffer;
  size: number;
  modified: Date;
  /** Changes whenever the bytes do; each coding sends it with its own suffix. */
  tag: string;
  contentType: string;
  /** The same bytes compressed ahead of time, or null when the store has no such form. */
  compressed?: (coding: Coding) => Promise<OpenedFile | null>;
};

/**
 * Answers a stored file with validators (ETag, Last-Modified), a 304 when the client's copy is
 * current, and the body compressed as the client asked. A form the store compressed ahead goes
 * out as a plain file stream; otherwise the body is streamed through a compressor, so a
 * download holds a few buffers in memory instead of the whole file.
 */
export async function sendStored(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: StoredAnswer,
): Promise<FastifyReply> {
  const encoding =
    answer.size >= COMPRESS_FROM_BYTES
      ? negotiateEncoding(request.headers['accept-encoding'], answer.compressed ? ahead : onTheFly)
      : 'identity';
  // Each coding is a representation of its own: a cache that holds the gzip bytes must not
  // take a 304 to a brotli request for them.
  const etag = encoding === 'identity' ? `W/"${answer.tag}"` : `W/"${answer.tag}-${encoding}"`;
  reply
    .header('etag', etag)
    .header('last-modified', answer.modified.toUTCString())
    .header('vary', 'accept-encoding')
    // Stored, but asked about again each time: the validators make that question cheap.
    .header('cache-control', 'no-cache');

  if (isCurrent(request, etag, answer.modified)) {
    if (answer.body instanceof Readable) answer.body.destroy();
    return reply.code(304).send();
  }

  reply.type(answer.contentType);
  const form =
    encoding !== 'identity' && answer.compressed ? await answer.compressed(encoding) : null;
  if (form) {
    if (answer.body instanceof Readable) answer.body.destroy();
    reply.header('content-encoding', encoding).header('content-length', form.size);
    if (request.method === 'HEAD') {
      await form.handle.close();
      return reply.send(Readable.from([]));
    }
    return reply.send(form.handle.createReadStream());
  }
  if (request.method === 'HEAD') {
    // The framework would read a HEAD answer's stream to its end, compressing it for nothing;
    // an empty stream keeps the headers, Content-Length included.
    if (answer.body instanceof Readable) answer.body.destroy();
    if (encoding === 'identity') reply.header('content-length', answer.size);
    else reply.header('content-encoding', encoding);
    return reply.send(Readable.from([]));
  }
  if (encoding === 'identity') {
    reply.header('content-length', answer.size);
    return reply.send(answer.body);
  }
  // No form kept for this file: compressed on the fly, which costs memory and time per request.
  const compressor =
    encoding === 'br'
      ? zlib.createBrotliCompress({
          params: {
            // Compressed per request, brotli's window is what costs: at 200 downloads of a 4.4 MB
            // bundle, quality 5 with the default window took over 1.3 GB, quality 4 with a
            // 256 KB window a third of that, still smaller on the wire than gzip.
            [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
            [zlib.constants.BROTLI_PARAM_LGWIN]: 18,
          },
        })
      : zlib.createGzip();
  const source = answer.body instanceof Readable ? answer.body : Readable.from([answer.body]);
  // pipeline tears the file stream down with the compressor when the client goes away.
  pipeline(source, compressor, () => {});
  return reply.header('content-encoding', encoding).send(compressor);
}

function isCurrent(request: FastifyRequest, etag: string, modified: Date): boolean {
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    // Weak comparison, as If-None-Match asks for: the W/ prefix does not count.
    const strip = (tag: string) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || strip(tag) === strip(etag));
  }
  const ifModifiedSince = request.headers['if-modified-since'];
  if (ifModifiedSince !== undefined) {
    const since = Date.parse(ifModifiedSince);
    // Last-Modified travels in whole seconds.
    return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
  }
  return false;
}
