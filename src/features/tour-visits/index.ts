// The tour-visits feature's public face: what other features use of it.
export * from './data/visitor-dao';
export * from './tour-visits-tokens';
export type { FetchTourVisitsParams } from './domain/tour-visit-download-use-cases';
export { activeVisitConflictText } from './domain/tour-visit-download-use-cases';
