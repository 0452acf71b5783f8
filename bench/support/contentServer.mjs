// A content store for the installation benchmarks, in a process of its own so that sending a
// bundle costs the measured process nothing. Serves one file at /content/<name> on 127.0.0.1,
// or, given a folder, each file in it at /content/<name> and, for a .json file, also at its
// name without the extension, as an installer asks for a bundle by timestamp. Any page may
// read them (a browser page comes from another origin). Listens on the port given after the
// path, or on any free one; prints its port, and stops when its parent closes stdin or after
// ten minutes, whichever first.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const source = process.argv[2];
const port = Number(process.argv[3] ?? 0);
const files = fs.statSync(source).isDirectory()
  ? fs.readdirSync(source).map((name) => path.join(source, name))
  : [source];
const bodies = new Map();
for (const file of files) {
  const body = fs.readFileSync(file);
  const name = path.basename(file);
  bodies.set(`/content/${name}`, body);
  if (fs.statSync(source).isDirectory() && name.endsWith('.json')) {
    bodies.set(`/content/${name.slice(0, -'.json'.length)}`, body);
  }
}

const server = http.createServer((request, response) => {
  const body = bodies.get(request.url);
  if (body === undefined) {
    response.writeHead(404, { 'access-control-allow-origin': '*' }).end();
    return;
  }
  response.writeHead(200, {
    'content-type': 'application/json',
    'content-length': body.length,
    'access-control-allow-origin': '*',
    'cache-control': 'no-store',
  });
  response.end(body);
});
server.listen(port, '127.0.0.1', () => process.stdout.write(`${server.address().port}\n`));

setTimeout(() => process.exit(0), 10 * 60 * 1000).unref();
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
