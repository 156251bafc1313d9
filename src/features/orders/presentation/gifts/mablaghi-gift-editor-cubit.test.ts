/*
 * Runs the editor cubit against a hand-made gifts service with one grant and one candidate. The
 * helper holds back the read of the grants until the test releases it and records each selection
 * handed to a save. That lets a test choose whether the read ends before or after the editor
 * closes, and see which choices a save passed on.
 */
import { describe, expect, it } from 'vitest';
import { mablaghiGrant, milkCandidate } from '../../testing/mablaghi-gift-fixtures';
import { MablaghiGiftEditorCubit, maySave } from './mablaghi-gift-editor-cubit';

const grant = mablaghiGrant();

function editor(saves: (() => Promise<void>)[] = []) {
  const saved: ReadonlyMap<string, number>[] = [];
  let release: () => void = () => undefined;
  const grantsRead = new Promise<void>((resolve) => (release = resolve));
  const cubit = new MablaghiGiftEditorCubit(
    {
      loadGrants: async () => {
        await grantsRead;
        return [grant];
      },
      listCandidates: () => Promise.resolve([milkCandidate]),
      saveSelection: (_grant, selection) => {
        saved.push(selection);
        // Each save takes the next queued result and succeeds once the queue is empty, so one
        // rejecting entry fails the first save and lets the second pass.
        return (saves.shift() ?? (() => Promise.resolve()))();
      },
    },
    7,
    [grant],
  );
  return { cubit, saved, release };
}

describe('MablaghiGiftEditorCubit', () => {
  it('holds a change to what the grant allows, saves nothing unchanged and may save again after a failure', async () => {
    const { cubit, saved, release } = editor([() => Promise.reject(new Error('disk full'))]);
    release();
    await cubit.load();
    expect(await cubit.save()).toBe('skipped');

    // Two units are worth 370,000 of the 400,000 allowed, and the grant allows two units.
    cubit.change('1001', 5);
    expect(cubit.state.edited.get(1)?.get('1001')).toBe(2);

    const failed = await cubit.save();
    expect(failed).toEqual({ failed: new Error('disk full') });
    expect([cubit.state.saving, maySave(cubit.state)]).toEqual([false, true]);
    expect(await cubit.save()).toBe('saved');
    expect(saved).toEqual([new Map([['1001', 2]]), new Map([['1001', 2]])]);
  });

  it('drops a read that ends after the editor closed', async () => {
    const { cubit, release } = editor();
    const loading = cubit.load();
    await cubit.close();
    release();
    await expect(loading).resolves.toBeUndefined();
    // Still the initial state: load found the cubit closed and returned before its emit.
    expect(cubit.state.loading).toBe(true);
  });
});
