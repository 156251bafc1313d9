import { Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { messageText } from '../../../core/l10n/message';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { type AutoReceiveIssue, readAutoReceiveIssues } from '../../../core/sync/auto/auto-receive-issues';
import { fetchTallyLine, fetchTaskTitle } from './fetch-task-tile';

/** What an issue says after its step: its failure (a text kept by an earlier version as it is), or its tally. */
function issueText(issue: AutoReceiveIssue, l: AppLocalizations): string {
  if (issue.shown !== undefined) return messageText(issue.shown, l);
  return issue.message ?? fetchTallyLine(issue.tally, l) ?? '';
}

/**
 * The steps of the last automatic receive that need a look, one line each: the step, then its failure
 * text or its reply's tally (rows left out, or an empty list). Nothing when there are none.
 */
export function AutoReceiveIssueList({ store }: { readonly store: PreferenceStore }): ReactNode {
  const l = useAppLocalizations();
  const issues = readAutoReceiveIssues(store);
  if (issues.length === 0) return null;
  return (
    <Stack spacing={0.25} data-testid="auto-receive-issues">
      <Typography variant="body2" sx={{ fontWeight: 600, color: 'warning.main' }}>
        {`${l.syncAutoReceive}: ${l.syncNeedsAttention}`}
      </Typography>
      {issues.map((issue, index) => (
        <Typography key={index} variant="caption" data-testid="auto-receive-issue">
          {/* A step title the catalogue does not know keeps its own direction. */}
          <bdi>{fetchTaskTitle(issue.title, l)}</bdi>
          {`: ${issueText(issue, l)}`}
        </Typography>
      ))}
    </Stack>
  );
}
