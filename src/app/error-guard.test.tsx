/*
 * Renders a component that throws inside the boundary and follows the error to both outputs of the
 * reporter: the written error line and the logger's entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppLogger, type LogEntry } from '../core/logging/app-logger';
import { RenderErrorBoundary } from './error-guard';

function Broken(): never {
  // The digits in the message are there to be redacted: the written line must show a placeholder
  // instead.
  throw new Error('render failed for 09121234567');
}

describe('RenderErrorBoundary', () => {
  it('shows the failed view and reports the redacted line tagged with the UI framework', () => {
    const lines: string[] = [];
    const entries: LogEntry[] = [];
    const reporter = {
      logger: new AppLogger({ sink: (e) => entries.push(e) }),
      writeErrorLog: (l: string) => lines.push(l),
    };
    // React prints caught render errors to the console too; silenced to keep the test output
    // readable.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RenderErrorBoundary reporter={reporter}>
        <Broken />
      </RenderErrorBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong.');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^\[TorvakFenlowError\]\[react-framework\] Unhandled error: Error: render failed for <redacted>/,
    );
    expect(entries[0]?.message).toBe('Unhandled react-framework error');
  });
});
