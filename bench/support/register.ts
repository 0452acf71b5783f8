// Loaded first by every benchmark: app modules that reach for the device get Node stand-ins, and
// anything that would pull React Native into Node fails at once with the module that asked.
import Module from 'node:module';
import path from 'node:path';

type Parent = { filename?: string } | undefined;
type Resolve = (request: string, parent: Parent, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };

/** Has every later `require` resolve `rewrite(request)` in place of the name it asked for. */
export function rewriteRequests(rewrite: (request: string, parent: Parent) => string): void {
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (request, parent, ...rest) {
    return resolve.call(this, rewrite(request, parent), parent, ...rest);
  };
}

const standIns: Record<string, string> = {
  '@/platform/files': path.join(__dirname, 'nodeFiles.ts'),
  // The texts of a reported failure follow the device's language; a benchmark's device speaks
  // Spanish, as the tests' does.
  '@/platform/locale': path.join(__dirname, '..', '..', 'src', 'platform', 'locale', 'memory.ts'),
  'expo-constants': path.join(__dirname, 'expoConstants.ts'),
};
const refused = new Set(['react-native', 'expo-file-system', 'expo-modules-core']);

rewriteRequests((request, parent) => {
  if (refused.has(request)) {
    throw new Error(`${request} was pulled into a benchmark by ${parent?.filename ?? 'the entry'}`);
  }
  return standIns[request] ?? request;
});
