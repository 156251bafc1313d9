import type { ReactNode } from 'react';
import { Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { AshkhasEntity } from '../../domain/ashkhas-entity';
import { InfoSectionCard } from './info-section-card';

/** The customer's stored location on the profile. */
export function CustomerLocationSection(_props: { readonly customer: AshkhasEntity }): ReactNode {
  const l = useAppLocalizations();
  return (
    <InfoSectionCard title={l.customerLocation}>
      <Typography variant="body2" color="text.secondary">
        -
      </Typography>
    </InfoSectionCard>
  );
}
