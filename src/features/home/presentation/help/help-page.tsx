import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  AppBar,
  Box,
  InputAdornment,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ReactNode, useMemo, useState } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { AppBackButton } from '../../../../core/ui/cards-and-state-views';
import { ExpandMoreIcon, SearchIcon } from '../../../../core/ui/kit-icons';
import { allHelpEntries, helpEntryMatches } from '../../domain/help-catalogue';
import { MenuBookIcon } from '../help-search-icons';
import { HelpEntryLines } from './page-help-views';

/** "/help": every guide of the app, searchable, each opening to its lines. */
export function HelpPage(): ReactNode {
  const l = useAppLocalizations();
  const [query, setQuery] = useState('');
  const entries = useMemo(() => allHelpEntries(l), [l]);
  const shown = entries.filter((entry) => helpEntryMatches(entry, query));
  return (
    <Box data-testid="help-page" sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <AppBackButton />
          <Typography variant="h6" component="h1" sx={{ fontWeight: 800 }}>
            {l.globalSearchHelpCenter}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          padding: 2,
          paddingBottom: 'max(16px, env(safe-area-inset-bottom, 0px))',
          display: 'grid',
          gap: 1.5,
          alignContent: 'start',
        }}
      >
        <TextField
          fullWidth
          size="small"
          value={query}
          placeholder={l.helpSearchGuides}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': l.helpSearchGuides, enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        />
        {shown.length === 0 ? (
          <Typography sx={{ textAlign: 'center', paddingBlock: 4, color: 'text.secondary' }}>
            {l.helpNoMatchingGuide}
          </Typography>
        ) : (
          shown.map((entry) => (
            <Accordion
              key={`${entry.title}\n${entry.description}`}
              disableGutters
              elevation={0}
              data-testid="help-entry"
              sx={{ borderRadius: 3, border: 1, borderColor: 'divider', '&::before': { display: 'none' } }}
            >
              <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                  <MenuBookIcon color="primary" fontSize="small" />
                  <Typography sx={{ fontWeight: 700 }}>{entry.title}</Typography>
                </Box>
              </AccordionSummary>
              <AccordionDetails>
                <HelpEntryLines entry={entry} />
              </AccordionDetails>
            </Accordion>
          ))
        )}
      </Box>
    </Box>
  );
}

/** The route's page ("/help" takes no argument). */
export function HelpRoutePage(): ReactNode {
  return <HelpPage />;
}
