// The products feature's public face: what other features use of it.
export * from './domain/kala-entity';
export * from './domain/kala-fee';
export * from './domain/kala-price';
export * from './domain/sabad-line-join';
export * from './domain/stock-by-expiry-batch';
export * from './products-tokens';
