import {
  Box,
  Divider,
  Drawer,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { Fragment, type PointerEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  type GroupTreePickerEvent,
  GroupTreePickerGoBackEvent,
  GroupTreePickerInitEvent,
  GroupTreePickerSearchChangedEvent,
  GroupTreePickerSelectGroupEvent,
} from './group-tree-picker-events';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import { useLocaleDigits } from './locale-digits';
import {
  ArrowBackIcon,
  CheckBoxBlankIcon,
  CheckBoxIcon,
  ChevronIcon,
  CloseIcon,
  SearchIcon,
} from './kit-icons';
import { type GroupRef, groupDisplayName, sameGroup } from './list-filter-choices';
import { asciiDigitsChangeHandler } from './search-fields';
import { matchesSearchKeywords } from '../text/search-text';
import { useControllerText, useTextController } from './text-controller';
import { appPalette, withOpacity } from './theme-constants';

/** One group of a level, and whether it has no subgroups. */
export interface GroupTreeOption<G extends GroupRef = GroupRef> {
  readonly group: G;
  readonly isLeaf: boolean;
}

/** What the picker reads of its bloc's state. */
export interface GroupTreePickerState<O extends GroupTreeOption> {
  /** The options of the level shown. */
  readonly currentList: readonly O[];
  /** The options opened so far, outermost first; empty at the root. */
  readonly breadcrumbs: readonly O[];
  /** The search text of the level shown. */
  readonly filterTerm: string;
}

/** The picker bloc of the customer or product groups, as the sheet uses it. */
export interface GroupTreePickerBloc<O extends GroupTreeOption = GroupTreeOption> {
  readonly state: GroupTreePickerState<O>;
  subscribe(listener: (state: GroupTreePickerState<O>) => void): () => void;
  add(event: GroupTreePickerEvent<O>): void;
  close(): Promise<void>;
}

/**
 * The options shown for a state: the level, narrowed to the names shown (the all-groups entry's in the
 * screen's language) that match its search text.
 */
export function visibleGroupOptions<O extends GroupTreeOption>(
  state: GroupTreePickerState<O>,
  allGroupsName: string,
): readonly O[] {
  if (state.filterTerm.trim() === '') return state.currentList;
  return state.currentList.filter((option) =>
    matchesSearchKeywords(state.filterTerm, [groupDisplayName(option.group, allGroupsName)]),
  );
}

const initialSize = 0.9;
const smallestSize = 0.5;
/** Movement (pixels) before a press on the header counts as a drag. */
const dragSlop = 4;
const expandTransition = 'height 300ms cubic-bezier(0, 0, 0.58, 1)';

/** A bloc made once per mounted sheet and closed with it (again after a remount). */
function useOwnedBloc<O extends GroupTreeOption>(
  create: () => GroupTreePickerBloc<O>,
): GroupTreePickerBloc<O> {
  const make = () => {
    const made = create();
    made.add(new GroupTreePickerInitEvent());
    return made;
  };
  const [owned, setOwned] = useState(make);
  const closedRef = useRef(new WeakSet<object>());
  useEffect(() => {
    const closed = closedRef.current;
    let current = owned;
    if (closed.has(current)) {
      // A remount after an unmount (a strict-mode double mount) gets a fresh bloc.
      current = make();
      setOwned(current);
    }
    const mine = current;
    return () => {
      closed.add(mine);
      void mine.close();
    };
    // One bloc per mount; a new `create` on re-render must not rebuild it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return owned;
}

export interface GroupTreePickerTexts {
  readonly title: string;
  readonly searchHint: string;
  readonly noResults: string;
  /** Put before ": " and the group's code under each name. */
  readonly codeLabel: string;
}

interface PickerContentProps<G extends GroupRef> {
  readonly current: G | undefined;
  readonly createBloc: () => GroupTreePickerBloc<GroupTreeOption<G>>;
  readonly texts: (l: AppLocalizations) => GroupTreePickerTexts;
  readonly answer: (group: G | undefined) => void;
}

function GroupTreePickerContent<G extends GroupRef>({
  current,
  createBloc,
  texts: textsOf,
  answer,
}: PickerContentProps<G>) {
  const theme = useTheme();
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const texts = textsOf(l);
  const bloc = useOwnedBloc(createBloc);
  const state = useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
  const search = useTextController();
  const searchText = useControllerText(search);
  const [size, setSize] = useState(initialSize);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ readonly pointerId: number; readonly startY: number; moved: boolean } | null>(null);

  // The bloc empties its search whenever the level changes; the field follows.
  useEffect(() => {
    if (state.filterTerm === '' && search.text !== '') search.setText('');
  }, [state, search]);

  const atRoot = state.breadcrumbs.length === 0;
  const options = visibleGroupOptions(state, l.allGroupsEntryName);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { pointerId: event.pointerId, startY: event.clientY, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    const dy = event.clientY - active.startY;
    if (!active.moved) {
      if (Math.abs(dy) < dragSlop) return;
      active.moved = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const height = window.innerHeight || 1;
    setSize(Math.min(initialSize, Math.max(smallestSize, initialSize - dy / height)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!active.moved) return;
    setDragging(false);
    const height = window.innerHeight || 1;
    const reached = initialSize - (event.clientY - active.startY) / height;
    if (reached <= smallestSize) answer(undefined);
    else setSize(initialSize);
  };

  return (
    <Box
      dir={theme.direction}
      data-testid="group-tree-picker"
      sx={{
        height: `${size * 100}vh`,
        transition: dragging ? 'none' : expandTransition,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(keyboard-inset-height, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{ touchAction: 'none', paddingInline: 2, paddingTop: 1 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <IconButton
            aria-label={atRoot ? l.toolkitCloseLabel : l.toolkitBackLabel}
            onClick={() => (atRoot ? answer(undefined) : bloc.add(new GroupTreePickerGoBackEvent()))}
          >
            {atRoot ? <CloseIcon /> : <ArrowBackIcon />}
          </IconButton>
          <Box data-testid="group-breadcrumb" sx={{ overflowX: 'auto', whiteSpace: 'nowrap', flex: 1 }}>
            <Typography component="span" sx={{ fontWeight: 700 }}>
              {texts.title}
              {state.breadcrumbs.map((option) => ` / ${option.group.name}`).join('')}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ height: 8 }} />
        <TextField
          fullWidth
          size="small"
          value={searchText}
          placeholder={texts.searchHint}
          onChange={asciiDigitsChangeHandler(search, (text) =>
            bloc.add(new GroupTreePickerSearchChangedEvent(text)),
          )}
          onClick={() => {
            if (size < initialSize) setSize(initialSize);
          }}
          slotProps={{
            htmlInput: { 'aria-label': texts.searchHint, style: { textAlign: 'start' } },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '4px' } }}
        />
        <Box sx={{ height: 8 }} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', paddingInline: 1 }}>
        {options.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography>{texts.noResults}</Typography>
          </Box>
        ) : (
          <List disablePadding>
            {options.map((option, index) => {
              const chosen = option.isLeaf && sameGroup(option.group, current);
              return (
                <Fragment key={`${option.group.code}\u0000${option.group.name}`}>
                  {index > 0 && <Divider component="li" />}
                  <ListItemButton
                    data-leaf={option.isLeaf}
                    selected={chosen}
                    onClick={() =>
                      option.isLeaf
                        ? answer(option.group)
                        : bloc.add(new GroupTreePickerSelectGroupEvent(option))
                    }
                    sx={{
                      borderRadius: '8px',
                      '&.Mui-selected, &.Mui-selected:hover': {
                        backgroundColor: withOpacity(appPalette.positiveSelection, 0.12),
                      },
                    }}
                  >
                    <ListItemText
                      primary={groupDisplayName(option.group, l.allGroupsEntryName)}
                      secondary={`${texts.codeLabel}: ${digits(option.group.code)}`}
                    />
                    {option.isLeaf ? (
                      chosen ? (
                        <CheckBoxIcon
                          data-testid="group-ticked"
                          sx={{ color: appPalette.positiveSelection }}
                        />
                      ) : (
                        <CheckBoxBlankIcon
                          data-testid="group-unticked"
                          sx={{ color: theme.palette.action.active }}
                        />
                      )
                    ) : (
                      <ChevronIcon data-testid="group-chevron" sx={{ color: theme.palette.action.active }} />
                    )}
                  </ListItemButton>
                </Fragment>
              );
            })}
          </List>
        )}
      </Box>
    </Box>
  );
}

export interface GroupTreePickerProps<G extends GroupRef> {
  readonly open: boolean;
  /** The group chosen before the sheet opened; its row is ticked. */
  readonly current: G | undefined;
  /** Makes the sheet's bloc when the sheet opens; the sheet closes it when it goes. */
  readonly createBloc: () => GroupTreePickerBloc<GroupTreeOption<G>>;
  /** The sheet's texts in the screen's language. */
  readonly texts: (l: AppLocalizations) => GroupTreePickerTexts;
  /** The sheet's answer: the picked group, or undefined when it was closed without a choice. */
  readonly onClose: (group: G | undefined) => void;
}

/**
 * The sheet in which a group tree is walked level by level, searched by name and one group picked. It
 * answers exactly once per opening.
 */
export function GroupTreePicker<G extends GroupRef>({
  open,
  current,
  createBloc,
  texts,
  onClose,
}: GroupTreePickerProps<G>) {
  const answered = useRef(false);
  useEffect(() => {
    if (open) answered.current = false;
  }, [open]);
  const answer = (group: G | undefined) => {
    if (answered.current) return;
    answered.current = true;
    onClose(group);
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => answer(undefined)}
      slotProps={{
        paper: { sx: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' } },
      }}
    >
      {open && (
        <GroupTreePickerContent current={current} createBloc={createBloc} texts={texts} answer={answer} />
      )}
    </Drawer>
  );
}

export interface GroupPickerSheetProps<G extends GroupRef> {
  readonly open: boolean;
  readonly current: G | undefined;
  readonly onClose: (group: G | undefined) => void;
  /** A new bloc for the sheet, from the screen's services. */
  readonly createBloc: () => GroupTreePickerBloc<GroupTreeOption<G>>;
}
