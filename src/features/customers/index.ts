// The customers feature's public face: what other features use of it.
export * from './customers-tokens';
