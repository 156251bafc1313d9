import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import type { SortChoice } from './list-filter-choices';
import { SortType } from '../shared-enums';

export interface SortDialogProps<K extends string> {
  readonly open: boolean;
  /** The list's current sort; the dialog starts from a copy each time it opens. */
  readonly initial: SortChoice<K>;
  /** Receives key and direction on confirm; the dialog then closes. */
  readonly onConfirm: (choice: SortChoice<K>) => void;
  /** Closes the dialog; without a confirm nothing is sent. */
  readonly onClose: () => void;
}

/** A list's sort dialog: its keys, their labels and the texts that differ between the lists. */
export interface ListSortDialogProps<K extends string> extends SortDialogProps<K> {
  readonly title: string;
  readonly keys: readonly K[];
  readonly keyLabel: (key: K) => string;
  readonly cancelLabel: string;
  /** A key with one order only: choosing it makes the sort ascending, and the direction is hidden. */
  readonly ascendingOnlyKey?: K;
}

/** Edits a copy of the list's sort; confirm sends the copy and closes, cancel only closes. */
function SortDialogBody<K extends string>(props: ListSortDialogProps<K>): ReactNode {
  const l = useAppLocalizations();
  const [choice, setChoice] = useState(props.initial);
  const onChoice = (next: SortChoice<K>) =>
    setChoice(next.sortBy === props.ascendingOnlyKey ? { ...next, sortType: SortType.asc } : next);
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent dividers={false}>
        <RadioGroup
          name="sort-key"
          value={choice.sortBy}
          onChange={(_event, value) => onChoice({ ...choice, sortBy: value as K })}
        >
          {props.keys.map((key) => (
            <FormControlLabel key={key} value={key} control={<Radio />} label={props.keyLabel(key)} />
          ))}
        </RadioGroup>
        {choice.sortBy !== props.ascendingOnlyKey && (
          <>
            <Divider sx={{ marginBlock: 1 }} />
            <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
              {l.productSortOrder}
            </Typography>
            <RadioGroup
              name="sort-direction"
              value={choice.sortType.name}
              onChange={(_event, value) =>
                onChoice({ ...choice, sortType: value === 'desc' ? SortType.desc : SortType.asc })
              }
            >
              <FormControlLabel value="asc" control={<Radio />} label={l.sortAscending} />
              <FormControlLabel value="desc" control={<Radio />} label={l.sortDescending} />
            </RadioGroup>
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{props.cancelLabel}</Button>
        <Button
          onClick={() => {
            props.onConfirm(choice);
            props.onClose();
          }}
        >
          {l.actionConfirm}
        </Button>
      </DialogActions>
    </>
  );
}

/** A sort dialog of a list screen: its body is made afresh, from the list's sort, each time it opens. */
export function ListSortDialog<K extends string>(props: ListSortDialogProps<K>): ReactNode {
  return (
    <Dialog open={props.open} onClose={props.onClose} fullWidth maxWidth="xs">
      {props.open && <SortDialogBody {...props} />}
    </Dialog>
  );
}
