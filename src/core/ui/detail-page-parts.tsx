import { AppBar, Box, Toolbar, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import { AppBackButton } from './cards-and-state-views';
import { invoiceDetailsMutedTextColor, invoiceDetailsSurfaceColor } from './detail-colors';
import { floatingButtonsClearance } from './page-help-scope';
import { partSeparator } from './part-separator';

/** A details page: the full height, an app bar with the back button and the title, then the body. */
export function DetailsPageFrame(props: {
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid={props.testId}>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <AppBackButton />
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }} noWrap>
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      {props.children}
    </Box>
  );
}

/** The scrolling column of cards that fills a page below its app bar; `gap` in spacing units. */
export function ScrollingCardColumn({
  gap = 2,
  children,
}: {
  readonly gap?: number;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        p: 2,
        paddingBottom: floatingButtonsClearance(16),
        display: 'flex',
        flexDirection: 'column',
        gap,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Texts shown in one line, separated by `partSeparator`. Each part keeps its own direction, so numbers and dates
 * do not run into each other in either reading direction.
 */
export function DirectionIsolatedParts({
  parts,
  separator = partSeparator,
}: {
  readonly parts: readonly string[];
  readonly separator?: string;
}): ReactNode {
  // The separator stands apart from the parts, lighter than them.
  return parts.map((part, index) => (
    <Box component="span" key={index}>
      {index > 0 && (
        <Box component="span" sx={{ mx: 0.5, color: 'text.disabled' }}>
          {separator}
        </Box>
      )}
      <bdi>{part}</bdi>
    </Box>
  ));
}

/** A description in a tinted box under its label; an empty description reads as "no description". */
export function DescriptionPanel({
  label,
  description,
}: {
  readonly label: string;
  readonly description: string;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const muted = invoiceDetailsMutedTextColor(theme);
  return (
    <Box sx={{ p: 1.25, borderRadius: '12px', bgcolor: invoiceDetailsSurfaceColor(theme) }}>
      <Typography sx={{ fontSize: 12, color: muted }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, color: description === '' ? muted : undefined }}>
        {description === '' ? l.orderNoDescription : description}
      </Typography>
    </Box>
  );
}
