// Finding and signalling every process below one, for scripts/start.mjs. Expo and the services
// start helpers of their own (a debugger download through curl, esbuild), and a signal to their
// parent alone would leave those running.
const { execFileSync } = require('node:child_process');

/** pid → command of every process, from one `ps` listing; empty where `ps` is missing. */
function listProcesses() {
  const processes = new Map();
  try {
    const listing = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,comm='], { encoding: 'utf8' });
    for (const line of listing.split('\n')) {
      const match = /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line);
      if (match) processes.set(Number(match[1]), { ppid: Number(match[2]), command: match[3] });
    }
  } catch {
    // No ps: callers fall back to the processes they started themselves.
  }
  return processes;
}

/** The processes below `pid` now, as pid → command. */
function descendants(pid) {
  const processes = listProcesses();
  const found = new Map();
  const parents = [pid];
  while (parents.length > 0) {
    const parent = parents.pop();
    for (const [child, { ppid, command }] of processes) {
      if (ppid === parent && !found.has(child)) {
        found.set(child, command);
        parents.push(child);
      }
    }
  }
  return found;
}

/**
 * Sends `signal` to each process of `tree` (pid → command) that still runs the same command,
 * so that a number the system has since given to another process is left alone.
 */
function signalTree(tree, signal) {
  const now = listProcesses();
  for (const [pid, command] of tree) {
    if (now.size > 0 && now.get(pid)?.command !== command) continue;
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
  }
}

module.exports = { descendants, signalTree };
