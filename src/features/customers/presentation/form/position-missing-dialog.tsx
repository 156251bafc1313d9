import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { NewCustomerPositionProblem } from './new-customer-form-bloc';

/** What the user chose on the notice of a missing position. */
export type PositionMissingChoice = 'openSettings' | 'capture';

/**
 * Says why a new customer was not saved without a position, and offers the ways on: the location
 * settings (when location is off or not allowed) and the location picker. Closes with nothing on cancel.
 */
export function PositionMissingDialog({
  problem,
  close,
}: {
  readonly problem: NewCustomerPositionProblem;
  readonly close: (choice?: PositionMissingChoice) => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Dialog open onClose={() => close()} data-testid="customer-position-missing" maxWidth="xs" fullWidth>
      <DialogTitle>{l.customerFormNoPositionTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {problem === 'notAllowed' ? l.customerFormPositionNotAllowed : l.customerFormPositionNoFix}
        </DialogContentText>
      </DialogContent>
      <DialogActions
        sx={{
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 1,
          '& > :not(style) ~ :not(style)': { marginInlineStart: 0 },
        }}
      >
        <Button variant="contained" onClick={() => close('capture')}>
          {l.customerCaptureLocation}
        </Button>
        {problem === 'notAllowed' && (
          <Button variant="outlined" onClick={() => close('openSettings')}>
            {l.locationAccessOpenSettings}
          </Button>
        )}
        <Button onClick={() => close()}>{l.actionCancel}</Button>
      </DialogActions>
    </Dialog>
  );
}
