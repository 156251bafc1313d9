// Every transliterated word our names and the service's keys use often must stand in GLOSSARY.md. The
// names of src/ are split into words (camelCase, snake_case, kebab-case); a word is taken as English when
// it occurs in TypeScript's, Node's or MUI's declarations, in the English catalogue, in the prose of our
// comments (unless a service key uses it too) or in the short list below.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const minimumUses = 5;

/** English words, abbreviations and proper names that no declaration file or English text holds. */
const notTransliterated = new Set(
  `
  fld tbl dao daos dto sql gps testid zm di mt py lng lon lat vat esc rrn kmh mps sq lite sah capi gloc plug
  vbo vbor sig nline co xd ha hb aaa ffffff qh jy jm jd dflt notnull ddl idat shm nul woff escpos rc esh
  asmx kelbuniservice backoffice tourvisit pictureandroid combobox columnheader travelmode xmlns overscan
  kysely rxjs fflate tanstack leaflet cordova vazirmatn redmi xiaomi samsung webp jpeg sans fns
  localizations catalog persian hijri gregorian julian arab azerbaijani sorani indic tehran iran
  saturday tuesday wednesday thursday friday
  fenlow shiveh aftab ali reza zahra sara karimi rezaei
  locator redact redacts tea milk dairy drinks shop shops inventory dismiss cloud micros micro gate gates
  faults wiring corrections clearance repost scaffold starter sigma phi lambda suspense tiers intro prefs
  painter repair spy purge customerless debtors creditors unsold promotions promotional recalculate ours
  millis stocks upserted autoincrement geocode subtotal walking droppable tally follower soap inbox tune
  replying stray mine ios truck needle stepped quiet declined ungranted cycled spikes normalise emphasised
  localize staging engines recheck initialised vacuum sequential bounded waypoints contracts repairable
  todays unsettled bearer iban board arrange syncing charts radios waiter affinity recover stuck emissions
  finalize pluck twin settlements expiries sendable maxima pager daily unstub writers depths tolerance
  nowhere kitchen exhausted rowids dump phased unselected pools arrivals morning trend unsynced enrich
  resent cumulative evict agenda car implausible subfolder tails grace planner owners unprintable
  breadcrumb dialable unsubscribers pump mini thumbnail unfold straighten trial wallet pic pics rank whats
  fldupdate visor framework observers haystack tall fixture yesterday vitest
  `
    .split(/\s+/)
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

/** Comments, string literals and names, in the order they stand. */
const token =
  /\/\/[^\n]*|\/\*[\s\S]*?\*\/|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`|[A-Za-z_$][\w$]*/g;
const serviceKey = /^(fld|Fld|FLD|tbl_)/;
/** The texts of the other languages: their words are neither our names nor English. */
const otherLanguageTexts = /messages[\\/](ar|az|ckb|fa)[\\/]/;
const englishTexts = /messages[\\/]en[\\/]/;
/** Tests are left out: their fixtures' names and texts are not the code's words. */
const testFile = /\.test\.tsx?$/;

function readSources() {
  const uses = new Map<string, number>();
  const english = new Set<string>();
  const commentWords = new Set<string>();
  const serviceWords = new Set<string>();
  for (const file of filesUnder(join(repoRoot, 'src'), /\.tsx?$/)) {
    if (otherLanguageTexts.test(file) || testFile.test(file)) continue;
    const names: string[] = [relative(repoRoot, file).split(/[\\/]/).pop()!];
    for (const [text] of readFileSync(file, 'utf8').matchAll(token)) {
      if (text.startsWith('//') || text.startsWith('/*')) {
        for (const word of text.replace(/`[^`]*`/g, ' ').match(/\b[a-z]+\b/g) ?? []) commentWords.add(word);
      } else if (/^['"`]/.test(text)) {
        if (englishTexts.test(file)) for (const word of text.match(/\b[a-z]+\b/g) ?? []) english.add(word);
        names.push(...(text.match(/[A-Za-z_][\w-]*/g) ?? []));
      } else {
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

describe('the glossary', () => {
  it('explains every transliterated word the code uses often', () => {
    const { uses, english } = readSources();
    const declared = declarationWords();
    const missing = [...uses]
      .filter(([word, count]) => count >= minimumUses && !inGlossary(word))
      .filter(([word]) => !english.has(word) && !declared.has(word) && !notTransliterated.has(word))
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
});
