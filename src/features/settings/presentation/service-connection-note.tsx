import { Alert } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { isUnencryptedServiceAddress, serviceBaseUrl } from '../../../core/network/service-address';

/** Says that the connection to the company's service is not encrypted, when its address is plain http. */
export function ServiceConnectionNote({
  address = serviceBaseUrl(),
}: {
  readonly address?: string;
}): ReactNode {
  const l = useAppLocalizations();
  if (!isUnencryptedServiceAddress(address)) return null;
  return (
    <Alert severity="warning" data-testid="service-not-encrypted" sx={{ mt: 1 }}>
      {l.serviceConnectionNotEncrypted}
    </Alert>
  );
}
