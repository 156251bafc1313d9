/*
 * Tests the picture buttons of the settings screen against a scripted transfer that stays pending
 * until the test supplies an outcome. That pause lets a test look at the disabled rows and the
 * progress text before it ends the run and checks the message. The cases cover the outcomes'
 * messages, the rule of one run at a time, and a transfer that throws.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../core/l10n/locale';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import type {
  PictureTransferHook,
  PictureTransferOutcome,
  PictureTransferProgress,
} from '../../../core/settings/picture-transfer-hook';
import { SettingsPicturesCard } from './settings-pictures-card';

// Unmounts the rendered card after each test, so that queries by test id find only the current
// one.
afterEach(cleanup);

/** A transfer whose runs wait until the test answers them. */
class ScriptedTransfer implements PictureTransferHook {
  readonly calls: string[] = [];
  /**
   * Resolves the promise of the latest run; undefined until a run has started.
   */
  private answer: ((outcome: PictureTransferOutcome) => void) | undefined;
  progress: PictureTransferProgress | undefined;

  exportAndShare(shareText: string, progress?: PictureTransferProgress) {
    this.calls.push(`export ${shareText}`);
    return this.wait(progress);
  }

  pickAndImport(progress?: PictureTransferProgress) {
    this.calls.push('import');
    return this.wait(progress);
  }

  /**
   * Does nothing when no run has started, so a test has to press a button first.
   */
  finish(outcome: PictureTransferOutcome) {
    this.answer?.(outcome);
  }

  /**
   * A promise runs its executor immediately, so the answer is already in place when the card
   * receives the promise.
   */
  private wait(progress?: PictureTransferProgress) {
    this.progress = progress;
    return new Promise<PictureTransferOutcome>((resolve) => (this.answer = resolve));
  }
}

function show(transfer: PictureTransferHook) {
  render(
    <KitTestProvider locale={new AppLocale('en')}>
      <SettingsPicturesCard transfer={() => transfer} />
    </KitTestProvider>,
  );
}

const button = (kind: 'export' | 'import') => screen.getByTestId(`pictures-${kind}`);

// Each row gives a name, the button to press, the outcome and the expected English text; undefined
// means that no message may appear.
describe('the settings screen picture buttons', () => {
  it.each<[string, 'export' | 'import', PictureTransferOutcome, string | undefined]>([
    [
      'an export with nothing to export',
      'export',
      { kind: 'failed', reason: 'nothingToExport' },
      'There are no images to export.',
    ],
    ['a failed export', 'export', { kind: 'failed', reason: 'exportFailed' }, 'Failed to export images.'],
    ['an import of 3 pictures', 'import', { kind: 'imported', count: 3 }, '3 images imported successfully.'],
    [
      'an invalid zip',
      'import',
      { kind: 'failed', reason: 'invalidZip' },
      'Invalid ZIP file or no images found in it.',
    ],
    ['a failed import', 'import', { kind: 'failed', reason: 'importFailed' }, 'Failed to import images.'],
    ['a cancelled pick', 'import', { kind: 'cancelled' }, undefined],
  ])('shows the outcome of %s', async (_name, kind, outcome, message) => {
    const transfer = new ScriptedTransfer();
    show(transfer);
    fireEvent.click(button(kind));
    // Both buttons are disabled during a run, so checking the export button works for import rows
    // as well.
    await waitFor(() => expect(button('export').getAttribute('aria-disabled')).toBe('true'));
    transfer.finish(outcome);
    await waitFor(() => expect(button('import').getAttribute('aria-disabled')).toBeNull());
    if (message === undefined) expect(screen.queryByRole('alert')).toBeNull();
    else await screen.findByText(message);
  });

  it('starts nothing else while one runs, and shows its progress', async () => {
    const transfer = new ScriptedTransfer();
    show(transfer);
    // Three presses follow each other while the first run is pending; only the first may reach the
    // transfer.
    fireEvent.click(button('export'));
    fireEvent.click(button('import'));
    fireEvent.click(button('export'));
    expect(transfer.calls).toEqual(['export Product images export']);
    transfer.progress?.(2, 5);
    expect(await screen.findByText('2 / 5')).toBeTruthy();
    transfer.finish({ kind: 'exported' });
    await waitFor(() => expect(screen.queryByTestId('pictures-progress')).toBeNull());
    fireEvent.click(button('import'));
    expect(transfer.calls).toEqual(['export Product images export', 'import']);
  });

  it('reports a transfer that throws as a failed import', async () => {
    const transfer = new ScriptedTransfer();
    // Replaces the method on this instance with one that rejects, which takes the card through its
    // catch branch.
    transfer.pickAndImport = () => Promise.reject(new Error('disk'));
    show(transfer);
    fireEvent.click(button('import'));
    expect(await screen.findByText('Failed to import images.')).toBeTruthy();
  });
});
