import { Box, Button, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { CheckRow, FilterSheet, OptionSection, RadioChoices } from '../../../../core/ui/filter-sheet';
import type { GroupTreeOption, GroupTreePickerBloc } from '../../../../core/ui/group-tree-picker';
import { CustomerGroupPickerSheet } from '../group-picker/customer-group-picker-sheet';
import { AccountTreeIcon } from '../../../../core/ui/kit-icons';
import {
  groupDisplayName,
  type CustomerFilterChoice,
  type CustomerLocationFilterName,
  customerLocationFilterNames,
  type GroupRef,
} from '../../../../core/ui/list-filter-choices';

export interface CustomerFilterSheetProps<G extends GroupRef> {
  readonly open: boolean;
  /** The customer list's current filters; the sheet starts from a copy each time it opens. */
  readonly initial: CustomerFilterChoice<G>;
  /** Receives all filters at once when the user applies them; the sheet then closes. */
  readonly onApply: (choice: CustomerFilterChoice<G>) => void;
  /** Closes the sheet; without an apply nothing is sent. */
  readonly onClose: () => void;
  /** A new bloc for the group picker, from the screen's services. */
  readonly createGroupBloc: () => GroupTreePickerBloc<GroupTreeOption<G>>;
}

function CustomerFilterOptions<G extends GroupRef>({
  choice,
  change,
  createGroupBloc,
}: {
  readonly choice: CustomerFilterChoice<G>;
  readonly change: (change: Partial<CustomerFilterChoice<G>>) => void;
  readonly createGroupBloc: CustomerFilterSheetProps<G>['createGroupBloc'];
}) {
  const l = useAppLocalizations();
  const [pickingGroup, setPickingGroup] = useState(false);
  const flags: readonly (readonly [keyof CustomerFilterChoice<G>, string])[] = [
    ['blacklistedOnly', l.customerFilterBlacklist],
    ['positiveBalanceOnly', l.statementDebtor],
    ['negativeBalanceOnly', l.statementCreditor],
    ['visitedOnly', l.customerFilterVisited],
    ['orderedOnly', l.customerFilterOrdered],
    ['longCodeOnly', l.customerFilterNew],
  ];
  const locationLabels: Record<CustomerLocationFilterName, string> = {
    all: l.filterAll,
    withLocation: l.customerFilterWithLocation,
    withoutLocation: l.customerFilterNoLocation,
  };
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{l.customerFilterGroup}</Typography>
        <Button
          variant="outlined"
          startIcon={<AccountTreeIcon />}
          onClick={() => setPickingGroup(true)}
          sx={{ justifyContent: 'flex-start', textTransform: 'none', minWidth: 0 }}
        >
          <Typography noWrap component="span" sx={{ textAlign: 'start' }}>
            {groupDisplayName(choice.group, l.allGroupsEntryName)}
          </Typography>
        </Button>
        <OptionSection>
          {flags.map(([key, label]) => (
            <CheckRow
              key={key}
              label={label}
              checked={choice[key] === true}
              onChange={(v) => change({ [key]: v })}
            />
          ))}
        </OptionSection>
      </Box>
      <OptionSection title={l.customerLocation}>
        <RadioChoices
          name="customer-location-filter"
          value={choice.locationFilter}
          options={customerLocationFilterNames}
          label={(option) => locationLabels[option]}
          onChange={(locationFilter) => change({ locationFilter })}
        />
      </OptionSection>
      <CustomerGroupPickerSheet
        open={pickingGroup}
        current={choice.group}
        createBloc={createGroupBloc}
        onClose={(group) => {
          setPickingGroup(false);
          if (group !== undefined) change({ group });
        }}
      />
    </>
  );
}

/**
 * The customer list's filter sheet: group, six flags and the location filter, edited locally and sent
 * back as one choice on apply.
 */
export function CustomerFilterSheet<G extends GroupRef>(props: CustomerFilterSheetProps<G>): ReactNode {
  return (
    <FilterSheet
      {...props}
      tall
      options={(choice, change) => (
        <CustomerFilterOptions choice={choice} change={change} createGroupBloc={props.createGroupBloc} />
      )}
    />
  );
}
