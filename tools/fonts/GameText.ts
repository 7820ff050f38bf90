// Every character the game can draw. All its texts are its own: the string literals of the game's
// modules (test-build code aside), the strings of its data files and the credits table.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const DATA_FILES = ['public/assets/json/gameConfig.json', 'public/assets/json/hangarSceneConfig.json', 'public/assets/json/level-selection.json'];
const TEXT_FILES = ['public/assets/csv/assets-credits.csv'];

/** The text pieces of the string and template literals of one TypeScript module. */
export function literalTexts(source: string): string[] {
  const file = ts.createSourceFile('module.ts', source, ts.ScriptTarget.ES2022, false);
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) texts.push(node.text);
    node.forEachChild(visit);
  };
  visit(file);
  return texts;
}

function jsonStrings(value: unknown, out: string[]): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => jsonStrings(v, out));
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      out.push(key);
      jsonStrings(v, out);
    }
  }
  return out;
}

/** The game's texts, gathered from the repository at `root`. */
export function gameTexts(root: string): string[] {
  const texts: string[] = [];
  const src = join(root, 'src');
  for (const file of readdirSync(src, { recursive: true }) as string[]) {
    if (!file.endsWith('.ts') || file.startsWith('testing/') || file.endsWith('.d.ts')) continue;
    texts.push(...literalTexts(readFileSync(join(src, file), 'utf8')));
  }
  for (const file of DATA_FILES) jsonStrings(JSON.parse(readFileSync(join(root, file), 'utf8')), texts);
  for (const file of TEXT_FILES) texts.push(readFileSync(join(root, file), 'utf8'));
  return texts;
}

/** The drawable characters of some texts (line breaks, tabs and other controls left out). */
export function drawnCharacters(texts: readonly string[]): Set<number> {
  const chars = new Set<number>();
  for (const text of texts) {
    for (const ch of text) {
      const code = ch.codePointAt(0)!;
      if (code >= 0x20 && !(code >= 0x7f && code < 0xa0)) chars.add(code);
    }
  }
  return chars;
}

/**
 * What the shipped fonts keep: the game's characters, all of Latin-1 for safety and the
 * typographic punctuation a text may come to use (dashes, curly quotes, bullet, ellipsis, euro,
 * trade mark, minus). A character the original font lacks is simply not there.
 */
export function keptCharacters(root: string): Set<number> {
  const kept = drawnCharacters(gameTexts(root));
  for (let code = 0x20; code <= 0xff; code++) if (code < 0x7f || code >= 0xa0) kept.add(code);
  for (const ch of '–—‘’‚“”„•…‹›€™−') kept.add(ch.codePointAt(0)!);
  return kept;
}
