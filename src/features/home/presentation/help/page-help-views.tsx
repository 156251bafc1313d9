import { Box, Button, Fab, Typography } from '@mui/material';
import { DeferredTooltip } from '../../../../core/ui/deferred-tooltip';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { useDialogs } from '../../../../core/ui/app-dialog-host';
import type { HelpEntry } from '../../../../core/ui/page-help-scope';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { CheckCircleOutlineIcon, HelpOutlineIcon, MenuBookIcon } from '../help-search-icons';
import { ModalBottomSheet } from '../modal-bottom-sheet';

/** The shown lines of a guide, each behind a check mark. */
export function HelpEntryLines({ entry }: { readonly entry: HelpEntry }): ReactNode {
  return (
    <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 1.25 }}>
      {entry.descriptionLines.map((line, index) => (
        <Box component="li" key={index} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <CheckCircleOutlineIcon fontSize="small" color="primary" sx={{ marginTop: '2px', flexShrink: 0 }} />
          <Typography variant="body2" sx={{ lineHeight: 1.7 }}>
            {line}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The sheet of one guide; `close(true)` when the user asks for all guides. */
export function PageHelpSheet({
  entry,
  close,
}: {
  readonly entry: HelpEntry;
  readonly close: (showAll?: boolean) => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <ModalBottomSheet onDismiss={() => close()} maxHeight="78vh" testId="page-help-sheet">
      <Box
        sx={{
          overflowY: 'auto',
          paddingInline: 2.5,
          paddingTop: 1.5,
          paddingBottom: 'max(16px, env(safe-area-inset-bottom, 0px))',
        }}
      >
        <Typography
          variant="overline"
          color="primary"
          sx={{ fontWeight: 700, letterSpacing: 1, display: 'block' }}
        >
          {l.helpThisPageLabel}
        </Typography>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800, marginBottom: 1.5 }}>
          {entry.title}
        </Typography>
        <HelpEntryLines entry={entry} />
        <Button
          startIcon={<MenuBookIcon />}
          sx={{ marginTop: 2, textTransform: 'none' }}
          onClick={() => close(true)}
        >
          {l.helpViewAllGuides}
        </Button>
      </Box>
    </ModalBottomSheet>
  );
}

/** The round help button: opens the guide's sheet, and the help centre when the sheet asks for it. */
export function PageHelpButton({ entry }: { readonly entry: HelpEntry }): ReactNode {
  const l = useAppLocalizations();
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const openSheet = async () => {
    const showAll = await dialogs.open<boolean>((close) => <PageHelpSheet entry={entry} close={close} />);
    if (showAll === true && screen.mounted) void navigator.push('/help');
  };
  return (
    <DeferredTooltip title={l.helpForThisPage}>
      <Fab
        size="small"
        color="default"
        data-testid="page-help-button"
        aria-label={l.helpForThisPage}
        onClick={() => void openSheet()}
      >
        <HelpOutlineIcon />
      </Fab>
    </DeferredTooltip>
  );
}
