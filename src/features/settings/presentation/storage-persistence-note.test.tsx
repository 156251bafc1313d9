/*
 * Renders the note against a status the test drives by hand and checks that a refusal brings it up
 * while the other answers keep it away. The note subscribes through `useSyncExternalStore`;
 * `answer()` sets the value and calls the listeners, and React then reads `current` again. One
 * test answers after rendering, to cover the change, the other before, to cover the first read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../core/l10n/locale';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import type { StoragePersistence } from '../../../platform/storage-persistence';
import { StoragePersistenceNote } from './storage-persistence-note';

afterEach(cleanup);

/** A status whose answer the test gives when it likes. */
class ScriptedStatus {
  /**
   * Undefined until `answer()` is called; the note draws nothing for it, just as for an answer
   * other than 'refused'.
   */
  current: StoragePersistence | undefined;
  private readonly listeners = new Set<() => void>();

  answer(answer: StoragePersistence): void {
    // Set before the listeners run: React compares `current` inside the callback, so with the old
    // value still there it would skip the redraw.
    this.current = answer;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function show(status: ScriptedStatus, language: string) {
  render(
    <KitTestProvider locale={new AppLocale(language)}>
      <StoragePersistenceNote status={status} />
    </KitTestProvider>,
  );
}

describe("the settings screen's note on persistent storage", () => {
  it.each([
    [
      'en',
      "The browser did not grant persistent storage: it may delete the app's data when the device runs low on space. Keep backups in the chosen backup folder.",
    ],
    [
      'fa',
      'مرورگر فضای ذخیره‌سازی ماندگار را نپذیرفت و ممکن است هنگام کمبود فضای دستگاه، داده‌های برنامه را پاک کند. نسخه‌های پشتیبان را در پوشه پشتیبان انتخاب‌شده نگه دارید.',
    ],
  ])('appears in %s once the browser has refused', (language, text) => {
    const status = new ScriptedStatus();
    show(status, language);
    expect(screen.queryByTestId('storage-not-persistent')).toBeNull();
    // `act` applies the redraw before the next line looks for the note.
    act(() => status.answer('refused'));
    expect(screen.getByTestId('storage-not-persistent').textContent).toBe(text);
  });

  it.each<StoragePersistence>(['persistent', 'unsupported'])('stays away when the answer is %s', (answer) => {
    const status = new ScriptedStatus();
    status.answer(answer);
    show(status, 'en');
    expect(screen.queryByTestId('storage-not-persistent')).toBeNull();
  });
});
