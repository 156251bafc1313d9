import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The head of a full-page backup screen: its icon in a circle, its title and its explanation. */
export function BackupScreenHeading({
  icon,
  title,
  text,
  titleElement,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
  /** The heading level of the title on its page. */
  readonly titleElement: 'h1' | 'h2';
}): ReactNode {
  return (
    <>
      <Box
        sx={{
          alignSelf: 'center',
          width: 88,
          height: 88,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'action.hover',
        }}
      >
        {icon}
      </Box>
      <Typography variant="h6" component={titleElement} sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
        {text}
      </Typography>
    </>
  );
}
