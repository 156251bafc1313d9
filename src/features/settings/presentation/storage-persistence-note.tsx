import { Alert } from '@mui/material';
import { type ReactNode, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { StoragePersistenceStatus } from '../../../core/settings/storage-persistence-status';

/** Says, above the backups, that the browser may delete the app's data: it refused persistent storage. */
export function StoragePersistenceNote({
  status,
}: {
  readonly status: Pick<StoragePersistenceStatus, 'current' | 'subscribe'>;
}): ReactNode {
  const l = useAppLocalizations();
  const answer = useSyncExternalStore(
    (onChange) => status.subscribe(onChange),
    () => status.current,
  );
  if (answer !== 'refused') return null;
  return (
    <Alert severity="warning" data-testid="storage-not-persistent" sx={{ mb: 1 }}>
      {l.storageNotPersistent}
    </Alert>
  );
}
