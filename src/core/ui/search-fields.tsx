import { Box, IconButton, InputAdornment, TextField, useTheme } from '@mui/material';
import { type ChangeEvent, Fragment, type ReactNode, type Ref } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import { toAsciiDigits } from '../text/digits';
import { CloseIcon, FilterIcon, SearchIcon, SortIcon } from './kit-icons';
import { ToolbarIconButton } from './list-toolbar-buttons';
import { type TextController, useControllerText } from './text-controller';
import { appPalette, fieldBorderColor, fieldFillColor, withOpacity } from './theme-constants';

/**
 * The change handler of a field whose typed Persian and Arabic-Indic digits become ASCII digits as they
 * are typed. The conversion keeps the length of the text, so the caret and selection stay where they were.
 */
export function asciiDigitsChangeHandler(
  controller: TextController,
  onChanged?: (text: string) => void,
): (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void {
  return (event) => {
    const input = event.target;
    const typed = input.value;
    const text = toAsciiDigits(typed);
    if (text !== typed) {
      const { selectionStart, selectionEnd } = input;
      input.value = text;
      if (selectionStart !== null && selectionEnd !== null)
        input.setSelectionRange(selectionStart, selectionEnd);
    }
    if (text === controller.text) return;
    controller.setText(text);
    onChanged?.(text);
  };
}

/**
 * The clear button, mounted with its field and shown while the field holds text. Hidden, it takes no room
 * (the field's end padding is the same with it as without), and the first letter typed only shows it:
 * mounting it then would add its style rules to the page in the middle of the keystroke, and a new rule
 * has the browser work out the styles of the whole page again.
 */
function ClearButton({
  controller,
  shown,
}: {
  readonly controller: TextController;
  readonly shown: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <InputAdornment position="end" style={shown ? undefined : hiddenStyle}>
      <IconButton
        size="small"
        edge="end"
        aria-label={l.productClearSearch}
        onClick={() => controller.setText('')}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </InputAdornment>
  );
}

const hiddenStyle = { display: 'none' } as const;

const searchAdornment = (
  <InputAdornment position="start">
    <SearchIcon fontSize="small" />
  </InputAdornment>
);

export interface AppSearchFieldProps {
  /** The field's text, owned by the caller. */
  readonly controller: TextController;
  readonly hint: string;
  /** Told of every typed change; not of the clear button (listen to the controller for that). */
  readonly onChanged?: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** The list screens' search field: 46 high, filled, with a clear button while it holds text. */
export function AppSearchField({ controller, hint, onChanged, inputRef }: AppSearchFieldProps): ReactNode {
  const theme = useTheme();
  const text = useControllerText(controller);
  const border = fieldBorderColor();
  return (
    <TextField
      fullWidth
      size="small"
      value={text}
      placeholder={hint}
      inputRef={inputRef}
      onChange={asciiDigitsChangeHandler(controller, onChanged)}
      slotProps={{
        htmlInput: { enterKeyHint: 'search', 'aria-label': hint },
        input: {
          startAdornment: searchAdornment,
          endAdornment: <ClearButton controller={controller} shown={text !== ''} />,
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          height: 46,
          borderRadius: '14px',
          backgroundColor: fieldFillColor(theme),
          '& fieldset': { borderColor: border, borderWidth: 1 },
          '&:hover fieldset': { borderColor: border },
          '&.Mui-focused fieldset': { borderColor: withOpacity(appPalette.accent, 0.45), borderWidth: 1 },
        },
      }}
    />
  );
}

export interface SearchFilterBarProps {
  /** The search text, owned by the caller, who listens to it. */
  readonly controller: TextController;
  /** Further buttons after the filter and sort buttons. */
  readonly extraActions?: readonly ReactNode[];
  readonly onFilter?: () => void;
  readonly onSort?: () => void;
  /** The search hint; the catalogue's search label when absent. */
  readonly hint?: string;
}

/** One row: the search field over the free width, then the filter and sort buttons given, then the rest. */
export function SearchFilterBar({
  controller,
  extraActions = [],
  onFilter,
  onSort,
  hint,
}: SearchFilterBarProps) {
  const theme = useTheme();
  const l = useAppLocalizations();
  const text = useControllerText(controller);
  const shownHint = hint ?? l.labelSearch;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <TextField
        fullWidth
        size="small"
        value={text}
        placeholder={shownHint}
        onChange={asciiDigitsChangeHandler(controller)}
        slotProps={{
          htmlInput: { enterKeyHint: 'search', 'aria-label': shownHint },
          input: {
            startAdornment: searchAdornment,
            endAdornment: <ClearButton controller={controller} shown={text !== ''} />,
          },
        }}
        sx={{
          flex: 1,
          '& .MuiOutlinedInput-root': {
            borderRadius: '14px',
            backgroundColor: theme.palette.background.paper,
            '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { border: 'none' },
          },
        }}
      />
      {onFilter && <ToolbarIconButton tooltip={l.labelFilter} icon={<FilterIcon />} onTap={onFilter} />}
      {onSort && <ToolbarIconButton tooltip={l.labelSort} icon={<SortIcon />} onTap={onSort} />}
      {extraActions.map((action, index) => (
        <Fragment key={index}>{action}</Fragment>
      ))}
    </Box>
  );
}
