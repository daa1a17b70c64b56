import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

/** Writes a file, or removes it when there is no content. */
export function setFile(file: string, content: string | undefined) {
  if (content === undefined) rmSync(file, { force: true });
  else writeFileSync(file, content);
}

/** Puts `lines` before the last line that holds `anchor`, in place of what an earlier run has put there. */
export function insertIntoXml(file: string, anchor: string, lines: string[]) {
  const [begin, end] = [`<!-- Tambrel: ${anchor} -->`, `<!-- Tambrel: end -->`];
  const text = readFileSync(file, 'utf8').replace(RegExp(`${begin}.*?${end}\n`, 's'), '');
  const found = text.lastIndexOf(anchor);
  if (found < 0) throw new Error(`${file} has no ${anchor}; delete the project's folder and run this again.`);

  const position = text.lastIndexOf('\n', found) + 1;
  writeFileSync(file, [text.slice(0, position) + begin, ...lines, end, text.slice(position)].join('\n'));
}

/** Replaces every `place` in a file, unless an earlier run has. `patch` names the change for when its place is gone. */
export function replaceInFile(patch: string, file: string, place: string | RegExp, replacement: string) {
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  if (text.includes(replacement)) return;
  const patched = text.replaceAll(place, () => replacement);
  if (patched === text) throw new Error(`The patch "${patch}" no longer finds ${place} in ${file}.`);
  writeFileSync(file, patched);
}
