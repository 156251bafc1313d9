/*
 * Runs the join check over the repository's real files, then tests how the files and the lines of
 * a message table are chosen. The first test can therefore fail through a change to a text alone.
 */
import { describe, expect, it } from 'vitest';
import { appTextFiles, findMissingJoins, persianLinesOfTable } from './persian-joins';

describe('the Persian join check', () => {
  it('finds no word of the join table without its non-joiner in the app or the README', () => {
    // Comparing with an empty list makes a failure print the file, line and word of each finding.
    expect(findMissingJoins()).toEqual([]);
  });

  it('reads the app files but no other language of the catalogue and no test', () => {
    const files = appTextFiles();
    expect(files).toContain('src/core/l10n/messages/fa/shell-messages.ts');
    expect(files).toContain('src/features/printing/presentation/layouts/delivery-layouts.ts');
    expect(files).toContain('README.md');
    expect(files.filter((file) => /messages\/(ar|az|ckb)\/|\.test\.tsx?$/.test(file))).toEqual([]);
  });

  it('reads only the Persian entries of a message table written in one file', () => {
    expect(appTextFiles()).toContain('src/features/distribution/distribution-message-table.ts');
    const table = [
      'export const t = messageTable({',
      '  /** A comment. */',
      '  title: {',
      "    fa: 'fa',",
      "    en: 'en',",
      '  },',
      '  count: {',
      '    fa: (count: number) =>',
      '      `${count} fa`,',
      '    az: (count) =>',
      '      `${count} az`,',
      '    ckb: (count) => `${count}`,',
      '  },',
      '});',
    ];
    // A line without a label keeps the language above it, so the `az` template line is dropped
    // with its label. The closing `},` resets the language, and lines with no language count as
    // Persian.
    const persian = persianLinesOfTable(table);
    expect(table.filter((_, index) => persian[index])).toEqual([
      'export const t = messageTable({',
      '  /** A comment. */',
      '  title: {',
      "    fa: 'fa',",
      '  },',
      '  count: {',
      '    fa: (count: number) =>',
      '      `${count} fa`,',
      '  },',
      '});',
    ]);
  });
});
