// The distribution feature's public face: what other features use of it.
export * from './distribution-tokens';
export { HavaleFactorItem, havaleFactorItemTextFields } from './data/havale-factor-item';
export * from './domain/havale-filters';
