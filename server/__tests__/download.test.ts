import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { buildServer } from '../app';

let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lct-download-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/** Memory outside the JavaScript heap still in use, once what is garbage has been collected. */
function liveBuffers(): number {
  v8.setFlagsFromString('--expose-gc');
  (vm.runInNewContext('gc') as () => void)();
  return process.memoryUsage().arrayBuffers;
}

describe('bundle downloads', () => {
  it('hold a few buffers each, not the whole file, while clients are slow to read', async () => {
    const size = 4 * 1024 * 1024;
    const downloads = 30;
    fs.mkdirSync(path.join(dataDir, 'content', 'bundles'), { recursive: true });
    fs.writeFileSync(path.join(dataDir, 'content', 'bundles', '1700000000.json'), 'x'.repeat(size));
    const app = buildServer({ dataDir });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const agent = new http.Agent({ maxSockets: Infinity });
    const requests: http.ClientRequest[] = [];
    try {
      const before = liveBuffers();
      // Each client takes the answer's head and then reads nothing more.
      await Promise.all(
        Array.from(
          { length: downloads },
          () =>
            new Promise<void>((resolve, reject) => {
              const request = http.get(
                { host: '127.0.0.1', port, path: '/content/1700000000.json', agent },
                (response) => {
                  response.pause();
                  resolve();
                },
              );
              request.on('error', reject);
              requests.push(request);
            }),
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, 300));
      const held = liveBuffers() - before;
      // Reading each file whole would hold downloads × size, 120 MB.
      expect(held).toBeLessThan((downloads * size) / 4);
    } finally {
      for (const request of requests) request.destroy();
      agent.destroy();
      await app.close();
    }
  }, 30000);
});
