import { Box, Button, Checkbox, Divider, Typography, useTheme } from '@mui/material';
import { type PointerEvent, type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { CheckIcon } from '../../../../core/ui/picker-icons';
import { inLocaleDigits } from '../../../../core/ui/number-formatting';
import {
  type HomeQuickAccessTarget,
  defaultQuickAccessTargets,
  homeQuickAccessTargets,
  maxQuickAccessTargets,
} from '../../data/home-quick-access-config';
import { DragIndicatorIcon } from '../help-search-icons';
import { ModalBottomSheet } from '../modal-bottom-sheet';
import { describeQuickAccessTarget } from './quick-access-targets';

/** The height of one row of the sheet's list; a drag moves a row by whole rows. */
export const quickAccessRowHeight = 56;

/** The working order and the selection of the sheet: pure steps, so the rules are tested on their own. */
export interface QuickAccessDraft {
  /** All eight targets, in the order the sheet lists them. */
  readonly order: readonly HomeQuickAccessTarget[];
  /** The chosen targets, in the order they were chosen. */
  readonly selected: readonly HomeQuickAccessTarget[];
}

/** The sheet's start: the shown targets first, then the others in declaration order. */
export function startDraft(shown: readonly HomeQuickAccessTarget[]): QuickAccessDraft {
  return {
    order: [...shown, ...homeQuickAccessTargets.filter((t) => !shown.includes(t))],
    selected: [...shown],
  };
}

/** A row can be toggled when its target is chosen or fewer than four are chosen. */
export function isRowEnabled(draft: QuickAccessDraft, target: HomeQuickAccessTarget): boolean {
  return draft.selected.includes(target) || draft.selected.length < maxQuickAccessTargets;
}

/** Deselects a chosen target (also the last one); chooses another only while fewer than four are chosen. */
export function toggleTarget(draft: QuickAccessDraft, target: HomeQuickAccessTarget): QuickAccessDraft {
  if (draft.selected.includes(target)) {
    return { ...draft, selected: draft.selected.filter((t) => t !== target) };
  }
  if (draft.selected.length >= maxQuickAccessTargets) return draft;
  return { ...draft, selected: [...draft.selected, target] };
}

/** Moves the row at `from` to the final place `to` of the working order. */
export function moveTarget(draft: QuickAccessDraft, from: number, to: number): QuickAccessDraft {
  const order = [...draft.order];
  const [moved] = order.splice(from, 1);
  if (moved === undefined) return draft;
  order.splice(Math.max(0, Math.min(to, order.length)), 0, moved);
  return { ...draft, order };
}

/** Declaration order, and the first four chosen. */
export function resetDraft(): QuickAccessDraft {
  return { order: [...homeQuickAccessTargets], selected: [...defaultQuickAccessTargets] };
}

/** The chosen targets in the working order: what Save hands back. */
export function savedTargets(draft: QuickAccessDraft): HomeQuickAccessTarget[] {
  return draft.order.filter((t) => draft.selected.includes(t));
}

interface Drag {
  readonly index: number;
  readonly startY: number;
  readonly dy: number;
}

function OptionRow({
  target,
  index,
  draft,
  drag,
  onToggle,
  onDrag,
  onDrop,
}: {
  readonly target: HomeQuickAccessTarget;
  readonly index: number;
  readonly draft: QuickAccessDraft;
  readonly drag: Drag | undefined;
  readonly onToggle: () => void;
  readonly onDrag: (drag: Drag | undefined) => void;
  readonly onDrop: (from: number, to: number) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const look = describeQuickAccessTarget(target, l);
  const enabled = isRowEnabled(draft, target);
  const selected = draft.selected.includes(target);
  const dragging = drag?.index === index;
  const tint = enabled ? look.color : theme.palette.text.disabled;
  const finalIndex = (d: Drag) =>
    Math.max(0, Math.min(draft.order.length - 1, d.index + Math.round(d.dy / quickAccessRowHeight)));
  const handleDown = (event: PointerEvent<HTMLElement>) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    onDrag({ index, startY: event.clientY, dy: 0 });
  };
  const handleMove = (event: PointerEvent<HTMLElement>) => {
    if (dragging) onDrag({ ...drag, dy: event.clientY - drag.startY });
  };
  const handleUp = (event: PointerEvent<HTMLElement>) => {
    if (!dragging) return;
    const done = { ...drag, dy: event.clientY - drag.startY };
    onDrag(undefined);
    onDrop(index, finalIndex(done));
  };
  return (
    <Box
      data-testid={`quick_access_option_${target}`}
      aria-disabled={!enabled}
      onClick={enabled ? onToggle : undefined}
      sx={{
        height: quickAccessRowHeight,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        paddingInline: 1,
        cursor: enabled ? 'pointer' : 'default',
        position: 'relative',
        zIndex: dragging ? 1 : 0,
        transform: dragging ? `translateY(${drag.dy}px)` : undefined,
        backgroundColor: dragging ? theme.palette.action.selected : theme.palette.background.paper,
        boxShadow: dragging ? theme.shadows[4] : 'none',
      }}
    >
      <Box
        data-testid={`quick_access_drag_${target}`}
        onPointerDown={handleDown}
        onPointerMove={handleMove}
        onPointerUp={handleUp}
        onPointerCancel={() => onDrag(undefined)}
        onClick={(event) => event.stopPropagation()}
        sx={{ display: 'flex', padding: 1, cursor: 'grab', touchAction: 'none', color: 'text.secondary' }}
      >
        <DragIndicatorIcon fontSize="small" />
      </Box>
      <look.icon sx={{ color: tint }} />
      <Typography sx={{ flex: 1, fontWeight: 700, color: enabled ? 'text.primary' : 'text.disabled' }}>
        {look.label}
      </Typography>
      <Checkbox
        checked={selected}
        disabled={!enabled}
        onClick={(event) => event.stopPropagation()}
        onChange={onToggle}
        slotProps={{
          input: { 'aria-label': look.label, 'data-testid': `quick_access_checkbox_${target}` } as object,
        }}
      />
    </Box>
  );
}

/**
 * The edit sheet over the shown targets: closes with the chosen targets (one to four, in the sheet's
 * order) on Save, with nothing when dismissed; nothing is stored here.
 */
export function HomeQuickAccessEditSheet({
  shown,
  close,
}: {
  readonly shown: readonly HomeQuickAccessTarget[];
  readonly close: (targets?: HomeQuickAccessTarget[]) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const [draft, setDraft] = useState(() => startDraft(shown));
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const locale = localeOfCatalogue(l);
  return (
    <ModalBottomSheet onDismiss={() => close()} height="82vh" testId="quick-access-edit-sheet">
      <Box sx={{ paddingInline: 2.5, paddingTop: 1.5, paddingBottom: 1, display: 'grid', gap: 0.75 }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {l.quickAccessCustomize}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {l.quickAccessChooseHint}
        </Typography>
        <Typography variant="body2" data-testid="quick-access-counter" sx={{ fontWeight: 700 }}>
          {inLocaleDigits(l.quickAccessSelectedOfFour(draft.selected.length), locale)}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: 1 }}>
        {draft.order.map((target, index) => (
          <OptionRow
            key={target}
            target={target}
            index={index}
            draft={draft}
            drag={drag}
            onToggle={() => setDraft((d) => toggleTarget(d, target))}
            onDrag={setDrag}
            onDrop={(from, to) => setDraft((d) => moveTarget(d, from, to))}
          />
        ))}
      </Box>
      <Divider />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingInline: 2,
          paddingTop: 1,
          paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)',
        }}
      >
        <Button sx={{ textTransform: 'none' }} onClick={() => setDraft(resetDraft())}>
          {l.quickAccessReset}
        </Button>
        <Button
          variant="contained"
          sx={{ textTransform: 'none' }}
          startIcon={<CheckIcon />}
          disabled={draft.selected.length === 0}
          onClick={() => close(savedTargets(draft))}
        >
          {l.quickAccessSave}
        </Button>
      </Box>
    </ModalBottomSheet>
  );
}
