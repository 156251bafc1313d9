import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppCard } from '../../../../core/ui/cards-and-state-views';

export interface InfoSectionCardProps {
  readonly title: string;
  /** A hint text or action buttons at the end of the title row. */
  readonly action?: ReactNode;
  readonly children: ReactNode;
}

/** The card of one section of the customer profile: a bold title row, then the content. */
export function InfoSectionCard({ title, action, children }: InfoSectionCardProps): ReactNode {
  return (
    <AppCard padding={16} borderRadius={18} showBorder useShadow>
      <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          {action}
        </Box>
        {children}
      </Box>
    </AppCard>
  );
}
