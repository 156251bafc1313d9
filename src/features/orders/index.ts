// The orders feature's public face: what other features use of it.
export * from './domain/sabad-entity';
export * from './data/sabad-dao';
export * from './data/sabad-eshantion-dao';
export * from './orders-tokens';
export { resolveEshantionType } from './domain/eshantion-settings';
