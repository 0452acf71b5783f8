// The content that ships with the app, read file by file. The splitter (tools/embedded/split.ts)
// unpacks embedded/content.json into the same layout as a downloaded bundle below ./files and
// writes the generated embeddedFiles.gen.ts: the index as a value, every other file as a literal
// dynamic import. The bundler therefore sees each file as a module of its own: on native it is
// evaluated only when first asked for, and the web export puts it in a chunk of its own that the
// page fetches on demand. Serving a day never parses the whole bundle, and neither does opening
// the dashboard; reading the index needs no fetch at all.
import { notFoundError } from '@/platform/files/types';

import { embeddedFiles, embeddedIndex } from './embeddedFiles.gen';

export { embeddedSourceDigest } from './embeddedFiles.gen';

/** The reference's prefix, kept in failure messages so they say which content was asked. */
const root = 'assets://embedded/';

/** The embedded content index: `timestamp` and `months`, as in the documents directory. */
export const embeddedIndexFile = 'index.json';

/**
 * The parsed JSON of one embedded file, by its path inside the layout ("ca/2021-03/2021-03-01.json").
 * A file the layout lacks fails with the ENOENT message, like a missing file on the device.
 * The answer is the module's own object, shared by every caller: treat it as read-only.
 */
export async function readEmbeddedFile(path: string): Promise<unknown> {
  if (path === embeddedIndexFile) return embeddedIndex;
  const load = Object.prototype.hasOwnProperty.call(embeddedFiles, path)
    ? embeddedFiles[path]
    : undefined;
  if (load === undefined) throw notFoundError(`${root}${path}`);
  return (await load()).default;
}

/** Every path of the layout, for checks that the generated files are complete. */
export function embeddedPaths(): string[] {
  return [embeddedIndexFile, ...Object.keys(embeddedFiles)];
}
