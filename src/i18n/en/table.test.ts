// Keeps English from silently showing Persian: every literal text passed to `t` anywhere in the
// app must have an entry, and every entry must carry exactly the placeholders of its key.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import * as areas from '.';
import { table as en } from '../english';

/**
 * Two levels above src/i18n/en is src itself, so the scan covers the whole app and reported paths
 * are relative to it.
 */
const SRC = path.join(__dirname, '..', '..');

/**
 * Walks the directories depth first and returns full paths of .ts and .tsx files. Tests are left
 * out, so sample calls such as t('one') below don't demand entries in the table.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

type Call = { key: string; where: string };

// `tSentence` is `t` for a sentence with values inside: its keys need English just the same.
const TRANSLATING = new Set(['t', 'tSentence']);

/** The literal first arguments of every call of a function named `t` or `tSentence`. */
function literalKeys(fileName: string, text: string): Call[] {
  // The fourth argument sets parent links, which getStart() below follows to find its source file.
  // The script kind follows the extension because `<T>value` is a type assertion in .ts but opens
  // JSX in .tsx.
  const file = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const calls: Call[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && TRANSLATING.has(node.expression.text)) {
      const [first] = node.arguments;
      // A template with no holes has one fixed text and counts; one with `${...}` has no single
      // key to look up and is passed over.
      if (first && (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first))) {
        const { line } = file.getLineAndCharacterOfPosition(first.getStart());
        calls.push({ key: first.text, where: `${path.relative(SRC, fileName)}:${line + 1}` });
      }
    }
    // Descends into matched calls too, so a t call nested in another's arguments is found.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return calls;
}

/**
 * Repeats and order are dropped, since English may place the values differently: '{v1} of {v0},
 * {v0}' gives {v0} and {v1}. A text with no placeholder gives an empty list.
 */
const placeholders = (text: string) => [...new Set(text.match(/\{[A-Za-z0-9_]+\}/g) ?? [])].sort();

test('the scan finds literal keys in every form of call and ignores look-alikes', () => {
  const sample = [
    't(\'one\'); t("two", { a: 1 }); t(`three`);',
    "const x = <Text>{t('four')}</Text>;",
    "tSentence('five', { v: 1 });",
    "i18n.t('member'); it('a test name'); t(`with ${'a'} hole`); t(variable); format('six');",
  ].join('\n');
  expect(literalKeys('sample.tsx', sample).map((c) => c.key)).toEqual(['one', 'two', 'three', 'four', 'five']);
});

test('every literal passed to t in the app has an English entry', () => {
  // Empty English counts as missing, because t falls back to the Persian key for it.
  const missing = sourceFiles(SRC)
    .flatMap((file) => literalKeys(file, fs.readFileSync(file, 'utf8')))
    .filter(({ key }) => !Object.prototype.hasOwnProperty.call(en, key) || !en[key])
    .map(({ key, where }) => `${where}: ${key}`);
  expect(missing).toEqual([]);
});

test('every entry carries exactly the placeholders of its key', () => {
  const mismatched = Object.entries(en)
    .filter(([key, english]) => placeholders(key).join() !== placeholders(english).join())
    .map(([key, english]) => `${key} -> ${english}`);
  expect(mismatched).toEqual([]);
});

test('every entry has English, and no two areas give one key different English', () => {
  // Works on the separate areas because merging them with Object.assign lets the later one win
  // unnoticed. A repeated key with equal English passes, as 'Error' does in stories.ts and ui.ts.
  const seen = new Map<string, string>();
  const problems: string[] = [];
  for (const [area, table] of Object.entries(areas)) {
    for (const [key, english] of Object.entries(table as Record<string, string>)) {
      if (typeof english !== 'string' || english.trim() === '') problems.push(`${area}: ${key} has no English`);
      const earlier = seen.get(key);
      if (earlier !== undefined && earlier !== english) problems.push(`${area}: ${key} is also "${earlier}"`);
      seen.set(key, english);
    }
  }
  expect(problems).toEqual([]);
});
