// The home feature's public face: what other features use of it.
export * from './home-tokens';
export { SearchRouteTarget, SearchTabTarget } from './domain/global-search';
export type { AutoSendIssue } from './domain/auto-send-issue-rows';
