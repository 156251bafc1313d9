/*
 * Draws one step of the receive as a card whose look depends wholly on the task passed in; the
 * tile keeps no state of its own. The mark, the state line and the retry button each test the task
 * separately, with running, failed and done told apart and whatever remains shown as waiting. A
 * new kind of task therefore appears as waiting until both the mark and the state line handle it.
 * The tally line belongs to done tasks alone, and a retry is handed back to the caller, which
 * passes a new task to change the row.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { SettingsCard } from '../../settings';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { CheckCircleIcon, ErrorIcon, RefreshIcon, ScheduleIcon } from '../../../core/ui/data-tool-icons';
import { formatNumberForLocale } from '../../../core/ui/number-formatting';
import type { ReceivedTally } from '../../../core/network/reply-validation';
import { messageText, textOfKey } from '../../../core/l10n/message';
import {
  type FetchTask,
  FetchTaskDone,
  FetchTaskRunning,
  isFetchTaskFailed,
} from '../../../core/sync/receive/fetch-task';

/** The title a row shows: the text of the step's title key in the screen's language. */
export function fetchTaskTitle(title: string, l: AppLocalizations): string {
  return textOfKey(title, l);
}

function StateMark({ task }: { readonly task: FetchTask }): ReactNode {
  // Only turning (no growing arc): the browser turns it without drawing the page again at every frame.
  if (task instanceof FetchTaskRunning) return <CircularProgress size={20} disableShrink aria-hidden />;
  if (isFetchTaskFailed(task)) return <ErrorIcon color="error" />;
  if (task instanceof FetchTaskDone) return <CheckCircleIcon color="success" />;
  return <ScheduleIcon color="action" />;
}

/** How many rows a step's reply held and how many it left out, or nothing when the step is no list. */
export function fetchTallyLine(tally: ReceivedTally | undefined, l: AppLocalizations): string | undefined {
  // No tally means no line at all, whereas a tally of zero rows still gives a line with zeros in
  // it.
  if (tally === undefined) return undefined;
  const locale = localeOfCatalogue(l);
  return l.syncReplyRowsTally(
    formatNumberForLocale(locale, tally.received),
    formatNumberForLocale(locale, tally.leftOut),
  );
}

function stateLine(task: FetchTask, l: AppLocalizations): { text: string; color: string } {
  if (task instanceof FetchTaskRunning) return { text: l.syncStatusReceiving, color: 'primary.main' };
  if (isFetchTaskFailed(task)) return { text: messageText(task.shown, l), color: 'error.main' };
  // The step's note replaces the general wording only when it is null or undefined, so an empty
  // note would leave the number alone. A count of 12 without a note reads as 12 in the locale's
  // digits, a space, then the general text.
  if (task instanceof FetchTaskDone) {
    const count = formatNumberForLocale(localeOfCatalogue(l), task.count);
    return { text: `${count} ${task.note ?? l.syncItemsReceived}`, color: 'success.main' };
  }
  // Reached by elimination, as in the state mark, so the two must keep the same cases or the icon
  // and the text would disagree.
  return { text: l.syncStatusWaiting, color: 'text.secondary' };
}

/** One step of the receive: its title and state mark, its state line and, when it failed, a retry. */
export function FetchTaskTile({
  task,
  onRetry,
}: {
  readonly task: FetchTask;
  readonly onRetry: (task: FetchTask) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const line = stateLine(task, l);
  const tally = task instanceof FetchTaskDone ? fetchTallyLine(task.tally, l) : undefined;
  // A done step without a tally counts as zero left out. With 40 received and 3 left out the tally
  // line takes the warning colour, while the state line above it stays green.
  const leftOut = task instanceof FetchTaskDone && (task.tally?.leftOut ?? 0) > 0;
  return (
    <SettingsCard testId="fetch-task-tile">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            sx={{
              flex: 1,
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {fetchTaskTitle(task.title, l)}
          </Typography>
          <Box sx={{ display: 'flex', flexShrink: 0 }}>
            <StateMark task={task} />
          </Box>
        </Box>
        <Typography variant="body2" data-testid="fetch-task-state" sx={{ color: line.color }}>
          {line.text}
        </Typography>
        {tally !== undefined && (
          <Typography
            variant="caption"
            data-testid="fetch-task-tally"
            sx={{ color: leftOut ? 'warning.main' : 'text.secondary' }}
          >
            {tally}
          </Typography>
        )}
        {isFetchTaskFailed(task) && (
          <Box>
            <Button
              variant="text"
              size="small"
              startIcon={<RefreshIcon />}
              sx={{ p: '4px 8px' }}
              onClick={() => onRetry(task)}
            >
              {l.actionRetry}
            </Button>
          </Box>
        )}
      </Box>
    </SettingsCard>
  );
}
