import { postedStore, type ServiceRow } from './demo-data';
import type { DevOperation, OperationReply, OperationRequest } from './operations';

/**
 * The visits the devices uploaded, by visitor code, type, date and row number
 * (`receivedTourVisitKey`): an upload of a known visit replaces it.
 */
export const receivedTourVisits = postedStore(
  'POST /SaveTourFromAndroid',
  (): Record<string, ServiceRow> => ({}),
);

/** What the service answers when it cannot read the posted visits. */
const unreadableVisitsReply: OperationReply = {
  kind: 'raw',
  status: 500,
  body: 'System.ArgumentException: JsonDt is not a list of tour visits.',
};

/** The key the service keeps an uploaded visit under: visitor, type, date and row number. */
export function receivedTourVisitKey(visit: ServiceRow): string {
  return [visit.fldCodeVisitor, visit.fldType, visit.fldDate, visit.fldRadif]
    .map((v) => String(v ?? ''))
    .join('|');
}

function visitsOf(text: string | undefined): ServiceRow[] | undefined {
  try {
    const decoded: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(decoded)) return undefined;
    const visits = decoded.filter(
      (item): item is ServiceRow => typeof item === 'object' && item !== null && !Array.isArray(item),
    );
    return visits.length === decoded.length ? visits : undefined;
  } catch {
    return undefined;
  }
}

/** The tour-visit upload: stores every posted visit under its key and answers "Ok". */
export const tourVisitOperations: Readonly<Record<string, DevOperation>> = {
  '/SaveTourFromAndroid': {
    method: 'POST',
    reply(request: OperationRequest): OperationReply {
      const visits = visitsOf(request.form.JsonDt);
      if (visits === undefined) return unreadableVisitsReply;
      const held = receivedTourVisits.of(request.data);
      for (const visit of visits) held[receivedTourVisitKey(visit)] = visit;
      return 'Ok';
    },
  },
};
