// The customers feature's public face: what other features use of it.
export * from './customers-tokens';
export type { AshkhasEntity } from './domain/ashkhas-entity';
export type { AshkhasRepository } from './domain/ashkhas-repository';
