import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { DialogContext } from '../../../core/ui/app-dialog-host';

/**
 * Asks before something of the receipt is deleted: the title and question with Cancel and a red Delete.
 * True only when Delete is tapped; Cancel or a tap outside answers false.
 */
export async function confirmDeletion(
  dialogs: DialogContext,
  l: AppLocalizations,
  question: { readonly title: string; readonly text: string; readonly testId?: string },
): Promise<boolean> {
  const yes = await dialogs.open<boolean>((close) => (
    <Dialog open onClose={() => close(false)} data-testid={question.testId}>
      <DialogTitle>{question.title}</DialogTitle>
      <DialogContent>
        <Typography>{question.text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l.actionCancel}</Button>
        <Button variant="contained" color="error" onClick={() => close(true)}>
          {l.actionDelete}
        </Button>
      </DialogActions>
    </Dialog>
  ));
  return yes === true;
}
