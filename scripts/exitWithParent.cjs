// Loaded (node --require) into each process that scripts/start.mjs starts. A parent that dies
// without a chance to stop its children (SIGKILL, a crash) leaves them to the system; this
// notices the new parent and stops the process and its own helpers as if asked to.
const { descendants, signalTree } = require('./processTree.cjs');

const parent = process.ppid;

const watch = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(watch);
  const helpers = descendants(process.pid);
  signalTree(helpers, 'SIGTERM');
  // Give the process's own SIGTERM handling a moment to close its servers, then leave anyway.
  setTimeout(() => {
    signalTree(helpers, 'SIGKILL');
    process.exit(1);
  }, 5000).unref();
  process.kill(process.pid, 'SIGTERM');
}, 500);
watch.unref();
