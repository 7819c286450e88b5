// V8's explicit compile hint for the scripts of the first load. Metro's bundle is one function per module,
// and V8 compiles each lazily, on the main thread, the first time it runs: at start that is most of
// them, one after the other, inside the start's longest tasks. With `//# allFunctionsCalledOnLoad` as
// its first line, Chromium compiles the whole script eagerly while it streams in, on a background thread.
// Other engines read it as a comment.
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Adds the hint to every script `index.html` names in the export `dir` (and shifts their source maps). */
export async function addCompileHints(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"?]+)[^"]*"/g)].map((m) => path.join(dir, m[1]));
  for (const file of scripts) {
    const code = await readFile(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    // The code moved down one line.
    const map = JSON.parse(await readFile(mapFile, 'utf8'));
    if (map.sections) for (const section of map.sections) section.offset.line += 1;
    else map.mappings = `;${map.mappings}`;
    await writeFile(mapFile, JSON.stringify(map));
  }
  return scripts;
}
