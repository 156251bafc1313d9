/*
 * Drives the band cubit through hand-fed status streams, one subject per followed visit, and
 * through real editor cubits built on mocked gift calls. Pushing an event into a visit's subject
 * updates the cubit's state synchronously, so most expectations follow without waiting. The cases
 * cover switching visits, the life of the single open editor, and when an over-limit warning may
 * be taken and answered.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { type WatchEvent, watchError, watchValue } from '../../../../core/database/watch-query';
import {
  type EshantionGroupMablaghiGrant,
  EshantionGroupMablaghiStatus,
} from '../../domain/eshantion-group-mablaghi';
import { mablaghiGrant } from '../../testing/mablaghi-gift-fixtures';
import { MablaghiGiftBandCubit } from './mablaghi-gift-band-cubit';
import { MablaghiGiftEditorCubit } from './mablaghi-gift-editor-cubit';

const statusOf = (grants: readonly EshantionGroupMablaghiGrant[]) =>
  new EshantionGroupMablaghiStatus({ grants, progressEntries: [] });
/**
 * Three units exceed the fixture's allowance, while the unmodified fixture stays within it; the
 * warning counts below rely on that difference.
 */
const overLimit = mablaghiGrant({ selectedQuantity: 3 });

function band() {
  const watches = new Map<number, Subject<WatchEvent<EshantionGroupMablaghiStatus>>>();
  const gifts = {
    loadGrants: vi.fn(() => Promise.resolve([])),
    listCandidates: vi.fn(() => Promise.resolve([])),
    saveSelection: vi.fn(() => Promise.resolve()),
  };
  const cubit = new MablaghiGiftBandCubit(
    (tourVisitId) => {
      const watch = new Subject<WatchEvent<EshantionGroupMablaghiStatus>>();
      watches.set(tourVisitId, watch);
      return watch;
    },
    (tourVisitId, grants) => new MablaghiGiftEditorCubit(gifts, tourVisitId, grants),
  );
  return { cubit, watches, gifts };
}

describe('MablaghiGiftBandCubit', () => {
  it('follows the visit’s status, shows none after a failed read, and starts another visit empty', () => {
    const { cubit, watches } = band();
    cubit.follow(7);
    cubit.follow(7);
    expect(watches.size).toBe(1);
    watches.get(7)!.next(watchValue(statusOf([mablaghiGrant()])));
    expect(cubit.state.status.grants).toHaveLength(1);

    // The failure arrives as an ordinary event and not as a stream error, so the subscription
    // survives and the next value is still received.
    watches.get(7)!.next(watchError(new Error('locked')));
    expect(cubit.state.status).toEqual(EshantionGroupMablaghiStatus.empty);

    watches.get(7)!.next(watchValue(statusOf([mablaghiGrant()])));
    cubit.follow(8);
    expect(cubit.state).toMatchObject({ tourVisitId: 8, status: EshantionGroupMablaghiStatus.empty });
    expect(watches.get(7)!.observed).toBe(false);
  });

  it('keeps one editor open until it is closed, and closes it with the band or another visit', async () => {
    const { cubit, gifts } = band();
    cubit.follow(7);
    cubit.openEditor([mablaghiGrant()]);
    const editor = cubit.state.editor!;
    expect(gifts.loadGrants).toHaveBeenCalledExactlyOnceWith(7);

    cubit.openEditor([mablaghiGrant()]);
    // Identity matters here: a replaced editor would lose the choices made in it.
    expect(cubit.state.editor).toBe(editor);

    cubit.closeEditor();
    expect(cubit.state.editor).toBeNull();
    expect(editor.isClosed).toBe(true);

    cubit.openEditor([mablaghiGrant()]);
    const second = cubit.state.editor!;
    cubit.follow(8);
    expect(second.isClosed).toBe(true);
    cubit.openEditor([mablaghiGrant()]);
    const third = cubit.state.editor!;
    await cubit.close();
    expect(third.isClosed).toBe(true);
  });

  it('warns of over-limit grants once per set, one at a time, only while on screen, and opens the editor to adjust', () => {
    const { cubit, watches } = band();
    cubit.follow(7);
    watches.get(7)!.next(watchValue(statusOf([overLimit, mablaghiGrant()])));

    // Asking while off screen must not mark the set as warned of, or the next call would return
    // null instead of 1.
    expect(cubit.takeOverLimitPrompt(false)).toBeNull();
    expect(cubit.takeOverLimitPrompt(true)).toBe(1);
    expect(cubit.takeOverLimitPrompt(true)).toBeNull();
    // Answering ends the showing state but keeps the remembered key, so the unchanged set stays
    // silent.
    cubit.promptAnswered(false);
    // The same set, warned of already; the band drawn again asks the same cubit.
    expect(cubit.takeOverLimitPrompt(true)).toBeNull();
    expect(cubit.state.editor).toBeNull();

    watches.get(7)!.next(watchValue(statusOf([mablaghiGrant()])));
    // This call is needed: the remembered key is cleared when a prompt is asked for with no grant
    // over its limit, not when the status arrives. Without it, the same over-limit set would give
    // null below.
    expect(cubit.takeOverLimitPrompt(true)).toBeNull();
    watches.get(7)!.next(watchValue(statusOf([overLimit])));
    expect(cubit.takeOverLimitPrompt(true)).toBe(1);
    cubit.promptAnswered(true);
    expect(cubit.state.editor?.state.grants).toEqual([overLimit]);
  });
});
