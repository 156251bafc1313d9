/*
 * Tests the rule on two levels: the exported helpers are called directly with paths and texts,
 * then RuleTester runs the whole rule over short snippets. A snippet's file name decides the
 * outcome as much as its code, because the rule chooses what to check from the path. RuleTester
 * has to receive the runner's hooks before `tester.run` registers its cases.
 */
import { RuleTester } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';
import tseslint from 'typescript-eslint';
import persianLiterals, { holdsPersian, persianTextAllowed } from './persian-literals.js';

// RuleTester reports through the test runner's own hooks.
Object.assign(RuleTester, { afterAll, describe, it });

/**
 * The TypeScript parser is needed for annotations such as `(n: number) =>` in the table snippets,
 * which ESLint's default parser rejects.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
const rule = persianLiterals.rules['persian-literals'];

const page = 'src/features/orders/presentation/a-page.tsx';
/**
 * One expected error means exactly one: RuleTester also compares the number of reports, so a
 * snippet with two refused texts would fail.
 */
const bad = (code: string, filename = page) => ({ filename, code, errors: [{ messageId: 'persianText' }] });

describe('where Persian text may stand', () => {
  it.each([
    ['src/core/l10n/messages/fa/shell-messages.ts', true],
    ['src/core/l10n/messages/ar/shell-messages.ts', true],
    ['src/core/text/service-texts.ts', true],
    ['src/core/text/digits.ts', true],
    ['src/features/printing/domain/printed-words.ts', true],
    ['src/features/printing/presentation/layouts/visit-order-layouts.ts', false],
    ['src/features/orders/presentation/a-page.test.tsx', true],
    ['src/features/orders/testing/fixtures.ts', true],
    ['tools/dev-backoffice/demo-data.ts', true],
    [page, false],
    // Its `messageTable` call only, below.
    ['src/features/distribution/distribution-message-table.ts', false],
    ['src/core/l10n/app-localizations.ts', false],
    ['src/core/sync/send/a-send.ts', false],
  ])('%s: %s', (path, allowed) => {
    expect(persianTextAllowed(path)).toBe(allowed);
  });

  it('takes digits and number marks for no text, and any Arabic-script letter for one', () => {
    // These characters lie in the Arabic block but are not letters, so the pattern's `\p{L}`
    // lookahead turns them down.
    expect(['۱۲۳', '٫', '٪', '12 ،'].map(holdsPersian)).toEqual([false, false, false, false]);
    expect(['ریال', 'تم', 'ژمارە', 'a ک'].map(holdsPersian)).toEqual([true, true, true, true]);
  });
});

const table = 'src/features/distribution/distribution-message-table.ts';
/**
 * `text` is source code, not a value: the caller brings the quotes, or passes a whole arrow
 * function.
 */
const tableCode = (text: string) =>
  `export const t = messageTable({ a: { fa: ${text}, en: 'a', ar: 'b', az: 'c', ckb: 'd' } });`;

// A template is checked piece by piece: `${count} کالا` has an empty piece before the expression
// and ' کالا' after it, so it gives one report. In the table file with a second constant, the text
// inside the call passes and `other` alone is reported.
tester.run('persian-literals', rule, {
  valid: [
    { filename: table, code: tableCode("'تحویل'") },
    { filename: table, code: tableCode('(n: number) => `${n} تحویل`') },
    { filename: page, code: "const key = 'syncStepProducts'; const digits = '۱۲۳';" },
    { filename: page, code: 'const folded = text.replace(/ي/g, "x");' },
    { filename: page, code: '// the "ریال" of the data\nconst a = 1;' },
    { filename: 'src/core/text/service-texts.ts', code: "export const cash = 'نقدی';" },
    { filename: 'src/features/orders/testing/fixtures.ts', code: "const name = 'کالا';" },
  ],
  invalid: [
    bad("const title = 'کالا';"),
    bad('const title = `${count} کالا`;'),
    bad('const view = <p>ارسال</p>;'),
    bad("const title = 'تم';", 'src/core/sync/send/a-send.ts'),
    // A table file's Persian outside its call, a call outside a table file, and a table outside the features,
    // below its feature's top or not named after its feature.
    bad(`${tableCode("'تحویل'")}\nconst other = 'تحویل';`, table),
    bad(tableCode("'تحویل'")),
    bad(tableCode("'تحویل'"), 'src/core/sync/send/send-message-table.ts'),
    bad(tableCode("'تحویل'"), 'src/features/distribution/presentation/delivery-message-table.ts'),
    bad(tableCode("'تحویل'"), 'src/features/distribution/presentation/distribution-message-table.ts'),
    bad(tableCode("'تحویل'"), 'src/features/orders/distribution-message-table.ts'),
  ],
});
