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
import { AshkhasGroupPickerSheet, type GroupTreeOption, type GroupTreePickerBloc } from './group-tree-picker';
import { AccountTreeIcon, CloseIcon } from './kit-icons';
import {
  groupDisplayName,
  type CustomerFilterChoice,
  type CustomerLocationFilterName,
  customerLocationFilterNames,
  type GroupRef,
  type ProductFilterChoice,
  type TourVaziatName,
  tourVaziatNames,
  type TourVisitFilterChoice,
  type TourVisitTypeName,
  tourVisitTypeNames,
  visitStatusLabel,
  visitTypeLabel,
} from './list-filter-choices';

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
function OptionSection({ title, children }: { readonly title?: string; readonly children: ReactNode }) {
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

function CheckRow(props: {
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

function RadioChoices<K extends string>(props: {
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

interface FilterSheetProps<T extends object> {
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
function FilterSheet<T extends object>(props: FilterSheetProps<T>): ReactNode {
  return (
    <FilterDrawer open={props.open} onClose={props.onClose}>
      <FilterSheetContent {...props} />
    </FilterDrawer>
  );
}

export interface CustomerFilterSheetProps<G extends GroupRef> {
  readonly open: boolean;
  /** The customer list's current filters; the sheet starts from a copy each time it opens. */
  readonly initial: CustomerFilterChoice<G>;
  /** Receives all filters at once when the user applies them; the sheet then closes. */
  readonly onApply: (choice: CustomerFilterChoice<G>) => void;
  /** Closes the sheet; without an apply nothing is sent. */
  readonly onClose: () => void;
  /** The group picker's bloc; the registry's unless given. */
  readonly createGroupBloc?: () => GroupTreePickerBloc<GroupTreeOption<G>>;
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
      <AshkhasGroupPickerSheet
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

export interface ProductFilterSheetProps {
  readonly open: boolean;
  /** The catalogue's current flags; the sheet starts from a copy each time it opens. */
  readonly initial: ProductFilterChoice;
  /** Offers the expiry-batch flag (the visitor sells by expiry date). */
  readonly showExpiryFilter: boolean;
  /**
   * Receives the four flags on apply (the expiry flag false while it is not offered); the screen adds
   * its selected group unchanged.
   */
  readonly onApply: (choice: ProductFilterChoice) => void;
  readonly onClose: () => void;
}

/** The product catalogue's filter sheet: four flags, sent back together on apply. */
export function ProductFilterSheet(props: ProductFilterSheetProps): ReactNode {
  const l = useAppLocalizations();
  return (
    <FilterSheet
      {...props}
      onApply={(choice) =>
        props.onApply({
          ...choice,
          withExpiryBatchesOnly: props.showExpiryFilter && choice.withExpiryBatchesOnly,
        })
      }
      tall={false}
      options={(choice, change) => (
        <OptionSection>
          <CheckRow
            label={l.productFilterInStock}
            checked={choice.inStockOnly}
            onChange={(inStockOnly) => change({ inStockOnly })}
          />
          {props.showExpiryFilter && (
            <CheckRow
              label={l.productFilterWithExpiry}
              checked={choice.withExpiryBatchesOnly}
              onChange={(withExpiryBatchesOnly) => change({ withExpiryBatchesOnly })}
            />
          )}
          <CheckRow
            label={l.productFilterDiscounted}
            checked={choice.discountedOnly}
            onChange={(discountedOnly) => change({ discountedOnly })}
          />
          <CheckRow
            label={l.productsWithFreebie}
            checked={choice.withGiftOnly}
            onChange={(withGiftOnly) => change({ withGiftOnly })}
          />
        </OptionSection>
      )}
    />
  );
}

export interface TourVisitFilterSheetProps {
  readonly open: boolean;
  /** The tour-visit list's current filters; the sheet starts from a copy each time it opens. */
  readonly initial: TourVisitFilterChoice;
  readonly onApply: (choice: TourVisitFilterChoice) => void;
  readonly onClose: () => void;
}

/** The tour-visit list's filter sheet: visit state and visit type, sent back together on apply. */
export function TourVisitFilterSheet(props: TourVisitFilterSheetProps): ReactNode {
  const l = useAppLocalizations();
  return (
    <FilterSheet
      {...props}
      tall
      options={(choice, change) => (
        <>
          <OptionSection title={l.visitStatusColumn}>
            <RadioChoices<TourVaziatName>
              name="tour-visit-state-filter"
              value={choice.stateFilter}
              options={tourVaziatNames}
              label={(name) => visitStatusLabel({ name }, l)}
              onChange={(stateFilter) => change({ stateFilter })}
            />
          </OptionSection>
          <OptionSection title={l.visitType}>
            <RadioChoices<TourVisitTypeName>
              name="tour-visit-type-filter"
              value={choice.typeFilter}
              options={tourVisitTypeNames}
              label={(name) => visitTypeLabel({ name }, l)}
              onChange={(typeFilter) => change({ typeFilter })}
            />
          </OptionSection>
        </>
      )}
    />
  );
}
