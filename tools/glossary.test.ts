// Every transliterated word our names and the service's keys use must stand in GLOSSARY.md. The names of
// src/, tools/, bench/ and test/ (tests left out) are split into words (camelCase, snake_case, kebab-case);
// a word is taken as English when it occurs in TypeScript's, Node's or MUI's declarations, in the English
// catalogue (and the English entries of the tables written in one file), in the prose of our comments
// (unless a service key uses it too) or in the list kept beside this file (glossary-english-words.txt). A
// run of lower-case letters that several known words make up (`fldshomareforoosh`, `codemelli`) is read as
// those words.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { isMessageTableFile } from './lint/persian-literals.js';
import { languagesOfTableLines } from './message-table-lines';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sourceFolders = ['src', 'tools', 'bench', 'test'];

/** English words, abbreviations and proper names that no declaration file or English text holds. */
const notTransliterated = new Set(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'glossary-english-words.txt'), 'utf8')
    .split('\n')
    .filter((line) => !line.startsWith('#'))
    .flatMap((line) => line.split(/\s+/))
    .filter((word) => word !== ''),
);

/** The words of a name: `fldTedadDarSabadJoz` → fld, tedad, dar, sabad, joz. */
function wordsOf(name: string): string[] {
  return name
    .split(/[^A-Za-z0-9]+/)
    .flatMap((part) => part.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+/g) ?? [])
    .map((word) => word.toLowerCase());
}

function filesUnder(folder: string, name: RegExp): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && name.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Comments, string literals, numbers and names, in the order they stand. */
const token =
  /\/\/[^\n]*|\/\*[\s\S]*?\*\/|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`|\d[\w$.]*|[A-Za-z_$][\w$]*/g;
/** Colours and hexadecimal numbers written in a text (`'#eef'`, `'0xff'`), and escapes (`\\b`): no words. */
const hexInText = /#[0-9A-Fa-f]{3,8}\b|\b0x[0-9A-Fa-f]+\b/g;
const serviceKey = /^(fld|Fld|FLD|tbl_)/;
/** The texts of the other languages: their words are neither our names nor English. */
const otherLanguageTexts = /messages[\\/](ar|az|ckb|fa)[\\/]/;
const englishTexts = /messages[\\/]en[\\/]/;

/**
 * A file's text to read, and whether its texts are English: a message table written in one file is read
 * as its code and its English entries (English like the English catalogue's texts), and its other
 * languages' entries are left out like their catalogues.
 */
function partsToRead(file: string): { text: string; english: boolean }[] {
  const text = readFileSync(file, 'utf8');
  if (!isMessageTableFile(relative(repoRoot, file).split(/[\\/]/).join('/'))) {
    return [{ text, english: englishTexts.test(file) }];
  }
  const lines = text.split('\n');
  const languages = languagesOfTableLines(lines);
  const linesIn = (wanted: string | undefined) =>
    lines.filter((_, index) => languages[index] === wanted).join('\n');
  return [
    { text: linesIn(undefined), english: false },
    { text: linesIn('en'), english: true },
  ];
}

/** Tests are left out: their fixtures' names and texts are not the code's words. */
const testFile = /\.test\.tsx?$/;

function readSources() {
  const uses = new Map<string, number>();
  const english = new Set<string>();
  const commentWords = new Set<string>();
  const serviceWords = new Set<string>();
  for (const file of sourceFolders.flatMap((folder) => filesUnder(join(repoRoot, folder), /\.tsx?$/))) {
    if (otherLanguageTexts.test(file) || testFile.test(file)) continue;
    const names: string[] = [relative(repoRoot, file).split(/[\\/]/).pop()!];
    for (const [text, inEnglish] of partsToRead(file).flatMap((part) =>
      [...part.text.matchAll(token)].map(([found]) => [found, part.english] as const),
    )) {
      if (text.startsWith('//') || text.startsWith('/*')) {
        for (const word of text.replace(/`[^`]*`/g, ' ').match(/\b[a-z]+\b/g) ?? []) commentWords.add(word);
      } else if (/^['"`]/.test(text)) {
        if (inEnglish) for (const word of text.match(/\b[a-z]+\b/g) ?? []) english.add(word);
        names.push(
          ...(text
            .replace(hexInText, ' ')
            .replace(/\\[A-Za-z]/g, ' ')
            .match(/[A-Za-z_][\w-]*/g) ?? []),
        );
      } else if (!/^\d/.test(text)) {
        names.push(text);
      }
    }
    for (const name of names) {
      const words = wordsOf(name);
      if (serviceKey.test(name)) for (const word of words) serviceWords.add(word);
      for (const word of words) uses.set(word, (uses.get(word) ?? 0) + 1);
    }
  }
  for (const word of commentWords) if (!serviceWords.has(word)) english.add(word);
  return { uses, english };
}

function declarationWords(): Set<string> {
  const words = new Set<string>();
  const folders = ['typescript/lib', '@types/node', '@mui/material'].map((folder) =>
    join(repoRoot, 'node_modules', folder),
  );
  for (const file of folders.flatMap((folder) => filesUnder(folder, /\.d\.ts$/))) {
    for (const name of new Set(readFileSync(file, 'utf8').match(/[A-Za-z_]\w*/g))) {
      for (const word of wordsOf(name)) words.add(word);
    }
  }
  return words;
}

const glossaryWords = new Set(wordsOf(readFileSync(join(repoRoot, 'GLOSSARY.md'), 'utf8')));

/** A word, or its plural as the service's table names make it (`tbl_kalas`, `tbl_check_daryaftis`). */
function inGlossary(word: string): boolean {
  return glossaryWords.has(word) || (word.endsWith('s') && glossaryWords.has(word.slice(0, -1)));
}

/**
 * Whether a run of lower-case letters is made of known words, each of three letters or more, or one of the
 * letters the service's keys begin a code or a name with (`c`, `n`): `fldntafzili` is fld, n, tafzili.
 */
function madeOfKnownWords(word: string, known: (piece: string) => boolean): boolean {
  const isPiece = (piece: string) => (piece.length >= 3 || /^[cn]$/.test(piece)) && known(piece);
  // splitUpTo[i]: the first i letters are made of known words.
  const splitUpTo = [true];
  for (let end = 1; end <= word.length; end++) {
    splitUpTo.push(splitUpTo.some((made, start) => made && isPiece(word.slice(start, end))));
  }
  return splitUpTo.at(-1) === true;
}

describe('the glossary', () => {
  it('explains every transliterated word the code uses', () => {
    const { uses, english } = readSources();
    const declared = declarationWords();
    const known = (word: string) =>
      inGlossary(word) || english.has(word) || declared.has(word) || notTransliterated.has(word);
    const missing = [...uses]
      .filter(([word]) => !known(word) && !madeOfKnownWords(word, known))
      .map(([word, count]) => `${word} (${count})`);
    expect(missing, 'add these words to GLOSSARY.md, or to the English list of this test').toEqual([]);
  });

  it('splits names into their words the way the glossary check reads them', () => {
    const cases: [string, string[]][] = [
      ['fldTedadDarSabadJoz', ['fld', 'tedad', 'dar', 'sabad', 'joz']],
      ['tbl_mojoodie_anbar_date_enghezas', ['tbl', 'mojoodie', 'anbar', 'date', 'enghezas']],
      ['FldC_Meli', ['fld', 'c', 'meli']],
      ['GPSPointDao', ['gps', 'point', 'dao']],
      ['group-tree-picker.tsx', ['group', 'tree', 'picker', 'tsx']],
    ];
    for (const [name, words] of cases) expect(wordsOf(name), name).toEqual(words);
  });

  it('reads a run of lower-case letters as the known words it is made of', () => {
    const known = (word: string) =>
      ['fld', 'n', 'shomare', 'foroosh', 'code', 'melli', 'tafzili'].includes(word);
    const cases: [string, boolean][] = [
      ['fldshomareforoosh', true],
      ['fldntafzili', true],
      ['codemelli', true],
      ['codemellix', false],
      ['tafziliab', false],
      ['naghd', false],
    ];
    for (const [word, made] of cases) expect(madeOfKnownWords(word, known), word).toBe(made);
  });
});
