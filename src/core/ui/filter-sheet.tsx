import {
  Box,
  Button,
  Checkbox,
  Drawer,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
  useTheme,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import { CloseIcon } from './kit-icons';

interface SheetFrameProps {
  readonly title: string;
  /** 85% of the screen with the options scrolling between header and button; else as high as its content. */
  readonly tall: boolean;
  readonly onClose: () => void;
  readonly onApply: () => void;
  readonly children: ReactNode;
}

/** Header with title and close button, the option sections, and the full-width apply button. */
function FilterSheetFrame({ title, tall, onClose, onApply, children }: SheetFrameProps): ReactNode {
  const l = useAppLocalizations();
  const header = (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
        {title}
      </Typography>
      <IconButton aria-label={l.toolkitCloseLabel} onClick={onClose}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
  const apply = (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      onClick={onApply}
      sx={{ fontWeight: 700, fontSize: 16, borderRadius: '16px', paddingBlock: 1.25 }}
    >
      {l.actionApply}
    </Button>
  );
  return (
    <Box
      data-testid="filter-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        paddingInline: 2,
        paddingTop: 1.5,
        paddingBottom: 'calc(20px + env(keyboard-inset-height, 0px))',
        boxSizing: 'border-box',
        ...(tall ? { height: '85vh' } : { maxHeight: '90vh', overflowY: 'auto' }),
      }}
    >
      {header}
      {tall ? (
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
          {children}
        </Box>
      ) : (
        children
      )}
      {apply}
    </Box>
  );
}

/** A section title in bold over a rounded card of options. */
export function OptionSection({
  title,
  children,
}: {
  readonly title?: string;
  readonly children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {title !== undefined && <Typography sx={{ fontWeight: 700 }}>{title}</Typography>}
      <Box
        sx={{
          borderRadius: '16px',
          backgroundColor: theme.palette.action.hover,
          paddingInline: 1,
          paddingBlock: 0.5,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A labelled checkbox row. */
export function CheckRow(props: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (v: boolean) => void;
}) {
  return (
    <FormControlLabel
      label={props.label}
      control={<Checkbox checked={props.checked} onChange={(_event, checked) => props.onChange(checked)} />}
    />
  );
}

/** One radio button a choice, with its label. */
export function RadioChoices<K extends string>(props: {
  readonly name: string;
  readonly value: K;
  readonly options: readonly K[];
  readonly label: (option: K) => string;
  readonly onChange: (option: K) => void;
}) {
  return (
    <RadioGroup
      name={props.name}
      value={props.value}
      onChange={(_event, value) => props.onChange(value as K)}
    >
      {props.options.map((option) => (
        <FormControlLabel key={option} value={option} control={<Radio />} label={props.label(option)} />
      ))}
    </RadioGroup>
  );
}

/** A modal bottom sheet whose content is made afresh each time it opens. */
function FilterDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      {open && children}
    </Drawer>
  );
}

export interface FilterSheetProps<T extends object> {
  readonly open: boolean;
  /** The list's current filters; the sheet starts from a copy each time it opens. */
  readonly initial: T;
  /** Receives the edited copy on apply; the sheet then closes. */
  readonly onApply: (choice: T) => void;
  /** Closes the sheet; without an apply nothing is sent. */
  readonly onClose: () => void;
  readonly tall: boolean;
  /** The option sections over the sheet's copy; `change` merges the given filters into it. */
  readonly options: (choice: T, change: (change: Partial<T>) => void) => ReactNode;
}

function FilterSheetContent<T extends object>(props: FilterSheetProps<T>) {
  const l = useAppLocalizations();
  const [choice, setChoice] = useState(props.initial);
  const change = (next: Partial<T>) => setChoice((current) => ({ ...current, ...next }));
  return (
    <FilterSheetFrame
      title={l.labelFilter}
      tall={props.tall}
      onClose={props.onClose}
      onApply={() => {
        props.onApply(choice);
        props.onClose();
      }}
    >
      {props.options(choice, change)}
    </FilterSheetFrame>
  );
}

/** A list's filter sheet: edits a copy of the filters, sends them all at once on apply and closes. */
export function FilterSheet<T extends object>(props: FilterSheetProps<T>): ReactNode {
  return (
    <FilterDrawer open={props.open} onClose={props.onClose}>
      <FilterSheetContent {...props} />
    </FilterDrawer>
  );
}
