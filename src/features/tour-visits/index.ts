// The tour-visits feature's public face: what other features use of it.
export * from './data/visitor-dao';
export * from './tour-visits-tokens';
