import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { WhatsNew } from '../../update';
import { SparklesIcon } from './home-icons';

/** The changes of the releases since the one last seen; closed only by its button. */
export function WhatsNewDialog({
  whatsNew,
  onClose,
}: {
  readonly whatsNew: WhatsNew;
  readonly onClose: () => void;
}) {
  const l = useAppLocalizations();
  return (
    <Dialog
      open
      onClose={(_event, reason) => reason !== 'backdropClick' && onClose()}
      data-testid="whats-new-dialog"
    >
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SparklesIcon color="primary" />
        {l.releaseNotesTitle}
      </DialogTitle>
      <DialogContent sx={{ maxWidth: 480, maxHeight: 520 }}>
        <Typography variant="body2" color="text.secondary" sx={{ mb: 2 }}>
          {l.releaseNotesIntro}
        </Typography>
        <Box sx={{ display: 'grid', gap: 2 }}>
          {whatsNew.notes.map((note) => (
            <Box key={note.id}>
              <Typography sx={{ fontWeight: 700, color: 'primary.main' }}>
                {l.releaseNotesVersion(note.id)}
              </Typography>
              {note.changes.map((change, index) => (
                <Box key={index} dir="rtl" sx={{ display: 'flex', gap: 1, alignItems: 'baseline', mt: 0.5 }}>
                  <Box
                    sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: 'primary.main', flexShrink: 0 }}
                  />
                  <Typography variant="body2">{change}</Typography>
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose}>
          {l.releaseNotesGotIt}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
