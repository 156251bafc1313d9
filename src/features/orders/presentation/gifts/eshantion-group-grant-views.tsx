import {
  Badge,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { useBlocState } from '../../../../core/bloc';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { useCurrentPage } from '../../../../core/navigation/navigator-view';
import { useOrderFlowNavigator } from '../flow/order-flow-routes';
import { localeOfCatalogue, type OpenDialog } from '../../../../core/ui/app-dialog-host';
import { inLocaleDigits } from '../../../../core/ui/number-formatting';
import { PageDialog } from '../../../../core/ui/page-dialog';
import type { EshantionGroupGrant, EshantionGroupGrantSummary } from '../../domain/eshantion-gifts';
import { isEshantionGroupMablaghiEnabled } from '../../domain/eshantion-settings';
import type { EshantionGroupBloc } from '../eshantion-group-blocs';
import { GiftIcon } from '../flow/flow-icons';
import { useOrderFlow } from '../flow/order-flow-context';
import { ChooseEshantionGroupArgs, eshantionGroupGrantKey } from './choose-eshantion-group-args';
import { EshantionGroupMablaghiStatusSection } from './mablaghi-gift-views';

/** A real number as its default decimal text: a whole number keeps one decimal ("3.0"). */
export function defaultDecimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The line above the grants: which sold groups earned gifts. */
export function eshantionGroupText(l: AppLocalizations, soldGroupNames: ReadonlySet<string>): string {
  const names = [...soldGroupNames];
  if (names.length === 0) return '';
  if (names.length === 1) return `${l.freebiePurchaseFromGroup} «${names[0]!}» ${l.freebieIncludesFollowing}`;
  return `${l.freebiePurchaseFromGroups} «${names.join('، ')}» ${l.freebieIncludesFromGroups}`;
}

/** "3.0 units out of 5 units remaining": what is left of a grant. */
export function eshantionAllowanceText(l: AppLocalizations, grant: EshantionGroupGrant): string {
  const remaining = defaultDecimalText(grant.allowedQuantity - grant.addedEshantionCount);
  return [
    remaining,
    l.unitPiece,
    l.freebieOutOf,
    String(Math.trunc(grant.allowedQuantity)),
    l.unitPiece,
    l.freebieRemaining,
  ].join(' ');
}

export function EshantionGroupGrantRow({
  grant,
  onAdd,
}: {
  readonly grant: EshantionGroupGrant;
  readonly onAdd: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box data-testid="gift-grant-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, paddingY: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" sx={{ overflowWrap: 'anywhere' }}>
          {grant.promotionGroupName}
        </Typography>
        <Typography
          variant="body2"
          sx={(theme) => ({ marginTop: 0.5, color: alpha(theme.palette.text.primary, 0.7) })}
        >
          {inLocaleDigits(eshantionAllowanceText(l, grant), localeOfCatalogue(l))}
        </Typography>
      </Box>
      <Button variant="contained" onClick={onAdd}>
        {l.cartAdd}
      </Button>
    </Box>
  );
}

/** The body of the grants dialog: the earned grants of the cart, each opening its gift-group page. */
export function EshantionGroupGrantsList({
  summary,
  onAdd,
}: {
  readonly summary: EshantionGroupGrantSummary;
  readonly onAdd: (grant: EshantionGroupGrant) => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <>
      {summary.soldGroupNames.size > 0 && (
        <Typography sx={{ marginBottom: 1.5 }}>{eshantionGroupText(l, summary.soldGroupNames)}</Typography>
      )}
      <Box sx={{ marginTop: 1, overflowY: 'auto' }}>
        {summary.grants.map((grant, index) => (
          <Fragment key={grant.eshantionGroupCode}>
            {index > 0 && <Divider />}
            <EshantionGroupGrantRow grant={grant} onAdd={() => onAdd(grant)} />
          </Fragment>
        ))}
      </Box>
    </>
  );
}

/**
 * `EshantionGroupGrantsDialog`: follows the flow's group gifts while open. It belongs to the page it
 * was opened on, so a gift-group page pushed above hides it and leaving that page shows it again.
 */
export function EshantionGroupGrantsDialog({
  gifts,
  onClose,
}: {
  readonly gifts: EshantionGroupBloc;
  readonly onClose: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useOrderFlowNavigator();
  const page = useCurrentPage();
  const summary = useBlocState(gifts).availableGroupEshantions;
  // The back gesture closes the dialog while its page is the one shown.
  useEffect(() => {
    if (!page.isCurrent) return;
    return navigator.addBackHandler(() => {
      onClose();
      return true;
    });
  }, [page.isCurrent, navigator, onClose]);
  return (
    <PageDialog onClose={onClose} fullWidth maxWidth="xs" data-testid="gift-grants-dialog">
      {summary !== null && (
        <>
          <DialogTitle>{l.cartAddFreebie}</DialogTitle>
          <DialogContent>
            <EshantionGroupGrantsList
              summary={summary}
              onAdd={(grant) =>
                void navigator.push('/order/chooseGroupEshantion', { [eshantionGroupGrantKey]: grant })
              }
            />
          </DialogContent>
        </>
      )}
    </PageDialog>
  );
}

/** The gift button of group gifts by quantity: the number of grants, opening the grants dialog. */
function EshantionGroupButton({ gifts }: { readonly gifts: EshantionGroupBloc }): ReactNode {
  const l = useAppLocalizations();
  const grants = useBlocState(gifts).availableGroupEshantions?.grants;
  const [open, setOpen] = useState(false);
  const count = grants?.length ?? 0;
  const enabled = count > 0;
  const countText = inLocaleDigits(String(count), localeOfCatalogue(l));
  const button = (
    <span>
      <IconButton
        data-testid="gift-badge"
        // Named with the number of grants the badge shows.
        aria-label={`${l.freebieSelectGift}: ${countText}`}
        disabled={!enabled}
        onClick={() => setOpen(true)}
        sx={{ border: 1, borderColor: 'divider', borderRadius: 2 }}
      >
        <Badge badgeContent={countText} color="secondary" invisible={!enabled}>
          <GiftIcon />
        </Badge>
      </IconButton>
    </span>
  );
  return (
    <>
      {enabled ? <Tooltip title={l.freebieSelectGift}>{button}</Tooltip> : button}
      {open && <EshantionGroupGrantsDialog gifts={gifts} onClose={() => setOpen(false)} />}
    </>
  );
}

/** The gift band beside the flow's main button, after the kind of group gifts in force. */
export function GiftBadgeArea({ children }: { readonly children: ReactNode }): ReactNode {
  const { settings, gifts, flow } = useOrderFlow();
  const state = useBlocState(settings);
  if (state.kind !== 'loaded') return children;
  if (isEshantionGroupMablaghiEnabled(state.settings)) {
    const visitId = flow.state.tourVisit?.Id ?? null;
    if (visitId === null) return children;
    return (
      <EshantionGroupMablaghiStatusSection tourVisitId={visitId}>
        {children}
      </EshantionGroupMablaghiStatusSection>
    );
  }
  if (state.settings.FldEshantionGroup !== '1') return children;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <EshantionGroupButton gifts={gifts} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** The notice that a group gift lost allowance. */
export function InvalidEshantionGroupNotice({
  grant,
  onConfirm,
}: {
  readonly grant: EshantionGroupGrant;
  readonly onConfirm: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Dialog open data-testid="invalid-gift-notice">
      <DialogTitle>{l.freebieGroupInvalidTitle}</DialogTitle>
      <DialogContent>
        <Typography>{l.freebieGroupInvalidText(grant.soldGroupName, grant.promotionGroupName)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onConfirm}>
          {l.actionConfirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the invalid-gift notice whenever the flow's first over-chosen grant changes; its button opens
 * the gift-group page of that grant on the app's navigator. The back key leaves the notice open.
 */
export function followInvalidEshantionGroups(
  gifts: EshantionGroupBloc,
  visitIdOf: () => number | null,
  root: AppNavigator,
  open: OpenDialog,
): () => void {
  let shown: EshantionGroupGrant | null = gifts.state.invalidEshantionGroup;
  let live = true;
  const show = (grant: EshantionGroupGrant) => {
    const tourVisitId = visitIdOf();
    if (tourVisitId === null) return;
    const offBack = root.addBackHandler(() => true);
    void open<boolean>((close) => (
      <InvalidEshantionGroupNotice grant={grant} onConfirm={() => close(true)} />
    )).then((confirmed) => {
      offBack();
      if (confirmed === true && live) {
        void root.push('/order/chooseGroupEshantion', new ChooseEshantionGroupArgs(grant, tourVisitId));
      }
    });
  };
  if (shown !== null) show(shown);
  const subscription = gifts.subscribe((state) => {
    const grant = state.invalidEshantionGroup;
    if (grant === shown || (grant !== null && shown !== null && grant.equals(shown))) return;
    shown = grant;
    if (grant !== null) show(grant);
  });
  return () => {
    live = false;
    subscription();
  };
}
