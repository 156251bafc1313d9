import type { DevOperation, OperationReply, OperationRequest } from './operations';
import type { ServiceRow } from './demo-data';

function get(reply: (request: OperationRequest) => OperationReply): DevOperation {
  return { method: 'GET', reply };
}

/**
 * The dispatch notes changed since "DateUpdate" (an eight-digit Jalali date, trimmed): a note counts as
 * changed on its "fldDateUpdate" when it has one, else on its own date; an empty text or "0" asks for
 * every note.
 */
function notesChangedSince(notes: readonly ServiceRow[], since: string | undefined): ServiceRow[] {
  const from = (since ?? '').trim();
  if (from === '' || from === '0') return [...notes];
  return notes.filter((note) => String(note.fldDateUpdate ?? note.fldDate ?? '') >= from);
}

/** The receive operations that answer a part of their list: the delta download of the dispatch notes. */
export const receiveOperations2: Readonly<Record<string, DevOperation>> = {
  '/ShowHavaleGoroohiByRanadeh': get((r) => ({
    kind: 'rows',
    rows: notesChangedSince(r.data.dispatchNotes, r.arg('DateUpdate')),
  })),
};
