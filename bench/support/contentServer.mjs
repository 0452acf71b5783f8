// A content store for the installation benchmark, in a process of its own so that sending the
// bundle costs the measured process nothing. Serves one file at /content/<name> on 127.0.0.1,
// prints its port, and stops when its parent closes stdin or after ten minutes, whichever first.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const file = process.argv[2];
const body = fs.readFileSync(file);
const served = `/content/${path.basename(file)}`;

const server = http.createServer((request, response) => {
  if (request.url !== served) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'content-type': 'application/json', 'content-length': body.length });
  response.end(body);
});
server.listen(0, '127.0.0.1', () => process.stdout.write(`${server.address().port}\n`));

setTimeout(() => process.exit(0), 10 * 60 * 1000).unref();
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
