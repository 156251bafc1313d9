export * from './auto-send-issues';
export * from './auto-sync-ports';
export * from './auto-sync-scheduler';
export * from './auto-sync-service';
export * from './auto-sync-settings';
export * from './auto-sync-tokens';
