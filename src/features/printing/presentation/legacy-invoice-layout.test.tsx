// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { encodePng } from '../../../core/image/png-codec';
import { PrintTemplateType } from '../domain/print-model';
import { printDocument } from '../testing/print-document-fixture';
import { LegacyInvoiceLayout } from './legacy-invoice-layout';

// Removes the rendered tree between tests; a layout left behind would make `getByTestId` find two
// columns and throw.
afterEach(cleanup);

/**
 * Four pixels of four bytes each give the 16 bytes of `rgba`.
 */
const signature = encodePng({ width: 2, height: 2, rgba: new Uint8Array(16) });

describe('LegacyInvoiceLayout', () => {
  it.each(PrintTemplateType.values)(
    'draws the %s column left to right at 450 px with its sections',
    (template) => {
      // No `digits` is passed, so texts keep the digits they have in the document.
      render(<LegacyInvoiceLayout document={printDocument(2)} template={template} />);
      const column = screen.getByTestId('legacy-invoice-layout');
      expect(column.getAttribute('dir')).toBe('ltr');
      expect(column.style.width).toBe('450px');
      // Header, two lines and the footer (after the font style sheet).
      expect(column.querySelectorAll(':scope > div')).toHaveLength(4);
      // The name may appear in more than one cell, which `getByText` would reject.
      expect(screen.getAllByText('کالای 1').length).toBeGreaterThan(0);
    },
  );

  it('shows the signature only when the document has one', () => {
    const { rerender } = render(
      <LegacyInvoiceLayout document={printDocument(1)} template={PrintTemplateType.print1} />,
    );
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('legacyPrintSignature')).toBeNull();
    // Updates the mounted tree in place, so this also covers a signature that arrives after the
    // first render.
    rerender(
      <LegacyInvoiceLayout document={printDocument(1, { signature })} template={PrintTemplateType.print1} />,
    );
    expect(screen.getByTestId('legacyPrintSignature').getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    );
  });

  it('sets each text right to left in its print font', () => {
    render(
      <LegacyInvoiceLayout
        document={printDocument(0, { description: '' })}
        template={PrintTemplateType.print3}
      />,
    );
    // `getByText` returns the innermost element with the text, the span that carries the direction
    // and font, and fails unless exactly one matches.
    expect(screen.getByText('نام ویزیتور:').getAttribute('dir')).toBe('rtl');
    expect(screen.getByText('فروشگاه یک').style.fontFamily).toBe('LegacyIranSansBlack');
  });
});
