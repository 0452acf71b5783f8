// Starts the reference services and the web app together: http://localhost:8081, services on
// http://127.0.0.1:8787 (LCT_WEB_PORT and LCT_SERVER_PORT choose others). Ctrl-C, SIGTERM or
// SIGHUP stops both, and so does this script dying without warning.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import processTree from './processTree.cjs';

const { descendants, signalTree } = processTree;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const guard = path.join(root, 'scripts', 'exitWithParent.cjs');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

const webPort = process.env.LCT_WEB_PORT ?? '8081';
const serverPort = process.env.LCT_SERVER_PORT ?? '8787';
const serverHost = process.env.LCT_SERVER_HOST ?? '127.0.0.1';
const args = process.argv.slice(2);
const hasPort = args.some((arg) => arg === '--port' || arg === '-p' || arg.startsWith('--port='));

// Node runs both directly: npx and its shell in between would neither pass a signal on nor
// stop with us, and their children would live on.
function start(nodeArgs, env) {
  return spawn(process.execPath, ['--require', guard, ...nodeArgs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

const children = [
  start(['--import', 'tsx', 'server/main.ts'], { LCT_SERVER_PORT: serverPort }),
  start([expoCli, 'start', '--web', ...(hasPort ? [] : ['--port', webPort]), ...args], {
    APP_ENV: process.env.APP_ENV ?? 'development',
    // The development build looks for the services where they were just started.
    LCT_REFERENCE_SERVICES_URL:
      process.env.LCT_REFERENCE_SERVICES_URL ?? `http://${serverHost}:${serverPort}`,
  }),
];

const isRunning = (child) => child.exitCode === null && child.signalCode === null;

let isStopping = false;
let tree = new Map();

function finish() {
  // Helpers that outlived their parent's stop, and anything that ignored SIGTERM.
  signalTree(tree, 'SIGKILL');
  process.exit(process.exitCode);
}

function stop(code) {
  if (isStopping) return;
  isStopping = true;
  process.exitCode = code;
  // Listed before anything stops: a process that exits hands its own children to the system,
  // and they could no longer be found from here.
  tree = descendants(process.pid);
  signalTree(tree, 'SIGTERM');
  if (tree.size === 0) for (const child of children) if (isRunning(child)) child.kill('SIGTERM');
  setTimeout(finish, 8000);
}

for (const child of children) {
  child.on('exit', (code) => {
    stop(code ?? 0);
    if (!children.some(isRunning)) finish();
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
