import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import {
  type ComponentProps,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BlocProvider, useBloc, useBlocSelector, useOwnedBlocs } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { AppNavigator, type PageRoute, type RouteSettings } from '../../../../core/navigation/app-navigator';
import { NavigatorView, useAppNavigator, useCurrentPage } from '../../../../core/navigation/navigator-view';
import { CreateOrderFlowArgs } from '../../../../core/navigation/route-arguments';
import { NewCustomerForOrderContext } from '../../../customers';
import { PageHelpScope } from '../../../../core/ui/page-help-scope';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { inLocaleDigits } from '../../../../core/ui/number-formatting';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { formatAmountGrouped } from '../../domain/order-amounts';
import { loadedProductCatalogStep, loadProductCatalogStep } from '../catalog/catalog-loaders';
import {
  CreateDraftTourVisitEvent,
  CreateTourVisitForCustomerEvent,
  CreateTourVisitState,
} from '../../../tour-visits';
import { useOrderScreenServices } from '../order-screen-services';
import { OrderFlowSessionCubit } from './order-flow-session-cubit';
import { MablaghiGiftBandCubit } from '../gifts/mablaghi-gift-band-cubit';
import { EshantionGroupLoadEvent } from '../eshantion-group-blocs';
import { VisitorSettingsLoadEvent } from '../order-line-editor-bloc';
import { ChooseEshantionGroupPage } from '../gifts/choose-eshantion-group-page';
import { eshantionGroupGrantKey } from '../gifts/choose-eshantion-group-args';
import { followInvalidEshantionGroups, GiftBadgeArea } from '../gifts/eshantion-group-grant-views';
import { EshantionGroupGrant } from '../../domain/eshantion-gifts';
import { useDialogs } from '../../../../core/ui/app-dialog-host';
import { CartStepScreen } from './cart-step-screen';
import { FlowChooseCustomerStep } from './choose-customer-step';
import { type OrderFlowRouteArguments, useOrderFlowNavigator } from './order-flow-routes';
import { CreateOrderFlowAssignCustomerEvent, CreateOrderFlowInitEvent } from './create-order-flow-bloc';
import { FlowCustomerHeader } from './flow-customer-header';
import {
  handleFlowBack,
  homeFirstTab,
  homeTourVisitTab,
  returnToHome,
  savedOrderNumber,
} from './flow-frame-rules';
import { BackIcon, ForwardIcon } from './flow-icons';
import {
  defaultPriceTypeCode,
  OrderFlowContext,
  type OrderFlowScope,
  useOrderFlow,
} from './order-flow-context';

type CatalogStepModule = Awaited<ReturnType<typeof loadProductCatalogStep>>;
type CatalogStepParts = ComponentProps<CatalogStepModule['ProductCatalogStep']>;

/** The order's customer above the catalogue's search: one element, so the catalogue is not drawn again for it. */
const catalogLeading = <FlowCustomerHeader />;

/**
 * The button to the order's summary with the order's line count. It follows the count itself, so that a
 * line added or removed draws this button again and not the whole step with its catalogue.
 */
function FlowSummaryButton(): ReactNode {
  const l = useAppLocalizations();
  const { flow } = useOrderFlow();
  const navigator = useOrderFlowNavigator();
  const lineCount = useBlocSelector(flow, (s) => s.totals?.lineCount);
  return (
    <Button
      fullWidth
      variant="contained"
      data-testid="flow-view-summary"
      endIcon={<ForwardIcon />}
      disabled={lineCount === 0}
      onClick={() => void navigator.push('/order/cart')}
    >
      {`${l.orderViewSummary} (${inLocaleDigits(formatAmountGrouped(lineCount ?? 0), localeOfCatalogue(l))})`}
    </Button>
  );
}

/** The product step: the catalogue of the flow's visit under its price type. */
function FlowProductStep(): ReactNode {
  const l = useAppLocalizations();
  const { flow, settings: visitorSettings, exit } = useOrderFlow();
  const visitId = useBlocSelector(flow, (s) => s.tourVisit?.Id ?? null);
  const priceType = useBlocSelector(flow, (s) => s.tasvie?.fldCode ?? defaultPriceTypeCode);
  const [module, setModule] = useState<CatalogStepModule | undefined>(loadedProductCatalogStep);
  const services = useOrderScreenServices();
  const parts = useOwnedBlocs<Pick<CatalogStepParts, 'bloc' | 'productRefresh'>>(() => ({
    bloc: services.createProductListBloc(),
    productRefresh: services.createProductRefresh(),
  }));
  const [initialised, setInitialised] = useState<number | null>(null);
  const session = useBloc(OrderFlowSessionCubit);
  const [settings] = useState(() => session.visitorSettings());
  useEffect(() => {
    let live = true;
    let loaded = loadedProductCatalogStep();
    let started: number | null = null;
    // The catalogue starts once the flow knows its visit, under the visit's price type. It is started
    // from the flow's state as it comes, not from the render that follows it: its first page is read
    // while the step is drawn.
    const start = () => {
      const id = flow.state.tourVisit?.Id ?? null;
      if (!live || loaded === undefined || id === null || started === id) return;
      started = id;
      parts.bloc.add(new loaded.InitCatalogEvent(flow.state.tasvie?.fldCode ?? defaultPriceTypeCode, id));
      setInitialised(id);
    };
    const stop = flow.subscribe(start);
    // A step loaded before starts at once; the load answers later (and tells a first render that drew
    // no step yet).
    if (loaded !== undefined) start();
    void loadProductCatalogStep().then((module) => {
      if (!live) return;
      loaded = module;
      setModule(module);
      start();
    });
    return () => {
      live = false;
      stop();
    };
  }, [flow, parts]);
  const firstPrice = useRef(priceType);
  useEffect(() => {
    if (module === undefined || firstPrice.current === priceType) return;
    firstPrice.current = priceType;
    parts.bloc.add(new module.ChangeCatalogSettlementEvent(priceType));
  }, [parts, module, priceType]);
  const ready = module !== undefined && visitId !== null && initialised === visitId;
  // The same object while the visit and the price type stay: the catalogue's rows depend on it.
  const orderFlow = useMemo(
    () => (visitId === null ? undefined : { tourVisitId: visitId, priceTypeCode: priceType }),
    [visitId, priceType],
  );
  const summaryButton = (
    <GiftBadgeArea>
      <FlowSummaryButton />
    </GiftBadgeArea>
  );
  return (
    <Box data-testid="flow-product-step" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          <IconButton aria-label={l.toolkitBackLabel} onClick={exit}>
            <BackIcon />
          </IconButton>
          <Typography variant="h6">{l.catalogSelectProducts}</Typography>
        </Toolbar>
      </AppBar>
      {ready && orderFlow !== undefined ? (
        <module.ProductCatalogStep
          leading={catalogLeading}
          bloc={parts.bloc}
          orderFlow={orderFlow}
          productRefresh={parts.productRefresh}
          settings={settings}
          visitorSettings={visitorSettings}
        />
      ) : (
        <>
          <Box sx={{ paddingX: 2, paddingY: 1 }}>
            <FlowCustomerHeader />
          </Box>
          <FlowSkeleton />
        </>
      )}
      {module === undefined ? (
        <Box sx={{ padding: 1, borderTop: 1, borderColor: 'divider' }}>{summaryButton}</Box>
      ) : (
        <module.ProductListBottomBar flow={flow} summaryButton={summaryButton} />
      )}
    </Box>
  );
}

/** The grey rows shown while the flow has no visit yet. */
function FlowSkeleton(): ReactNode {
  return (
    <Box
      data-testid="flow-skeleton"
      sx={{ flex: 1, padding: 2, display: 'grid', gap: 1.5, alignContent: 'start' }}
    >
      {[0, 1, 2, 3].map((i) => (
        <Box key={i} sx={{ height: 72, borderRadius: 2, bgcolor: 'action.hover' }} />
      ))}
    </Box>
  );
}

const flowRouteNames = new Set([
  '/list-customer',
  '/order/cart',
  '/order/chooseCustomer',
  '/order/chooseGroupEshantion',
]);

/** The grant of the flow's gift-group route: its argument is a map holding it. */
function grantOfArguments(args: unknown): EshantionGroupGrant {
  const grant =
    args instanceof Map
      ? (args as ReadonlyMap<string, unknown>).get(eshantionGroupGrantKey)
      : args instanceof Object
        ? (args as Record<string, unknown>)[eshantionGroupGrantKey]
        : undefined;
  if (!(grant instanceof EshantionGroupGrant)) {
    throw new TypeError(`Expected a map holding "${eshantionGroupGrantKey}"`);
  }
  return grant;
}

/** The nested navigator's pages: the flow's own steps, every other name from the app's route table. */
function flowRouteGenerator(
  root: AppNavigator,
  visitIdOf: () => number | undefined,
): (settings: RouteSettings) => PageRoute {
  return (settings) => {
    if (!flowRouteNames.has(settings.name)) return root.generateRoute(settings);
    const route = flowStepRoute(settings, visitIdOf);
    const page = route.build;
    return { ...route, build: () => <FlowStepHelp routeName={settings.name}>{page()}</FlowStepHelp> };
  };
}

/**
 * A step of the flow under the guide of its own name, while page help is on, with its gift band's
 * cubit: held here, the band keeps its open editor when the step lays it out anew (a turned phone).
 */
function FlowStepHelp({ routeName, children }: { readonly routeName: string; readonly children: ReactNode }) {
  const enabled = useBloc(OrderFlowSessionCubit).pageHelp;
  const services = useOrderScreenServices();
  return (
    <PageHelpScope routeName={routeName} enabledSource={enabled}>
      <BlocProvider type={MablaghiGiftBandCubit} create={services.createMablaghiBandCubit}>
        {children}
      </BlocProvider>
    </PageHelpScope>
  );
}

/** The page of one of the flow's own steps. */
function flowStepRoute(settings: RouteSettings, visitIdOf: () => number | undefined): PageRoute {
  switch (settings.name) {
    case '/list-customer':
      return { settings, fullscreenDialog: false, build: () => <FlowProductStep /> };
    case '/order/cart':
      return { settings, fullscreenDialog: false, build: () => <CartStepScreen /> };
    case '/order/chooseCustomer':
      return {
        settings,
        fullscreenDialog: false,
        build: () => <FlowChooseCustomerStep draftPrompt={settings.arguments === true} />,
      };
    case '/order/chooseGroupEshantion': {
      const grant = grantOfArguments(settings.arguments);
      const tourVisitId = visitIdOf();
      if (tourVisitId === undefined) throw new Error('The order flow has no visit for its gifts');
      return {
        settings,
        fullscreenDialog: false,
        build: () => <ChooseEshantionGroupPage grant={grant} tourVisitId={tourVisitId} />,
      };
    }
    default:
      throw new Error(`Unexpected route name: ${settings.name}!`);
  }
}

/**
 * The blocs of one flow, made when the page opens and closed with it. The flow's visit is opened or
 * made once the page is on screen: a page left before it was ever shown makes no visit.
 */
function useFlowBlocs(args: CreateOrderFlowArgs) {
  const services = useOrderScreenServices();
  const blocs = useOwnedBlocs(() => ({
    flow: services.createFlowBloc(),
    gifts: services.createGiftsBloc(),
    visit: services.createVisitBloc(),
    settings: services.createVisitorSettingsBloc(),
    session: services.createFlowSessionCubit(),
  }));
  const [opening] = useState(args);
  useEffect(() => {
    const { flow, gifts, visit, settings } = blocs;
    // Asked once the effects of this commit have run, before the page is laid out and painted, so that
    // the database works on it meanwhile: a set of blocs that is closed at once (an effect run twice,
    // as strict mode does) would still store the visit it was asked for, and the set that follows
    // another one.
    let cancelled = false;
    queueMicrotask(() => {
      if (cancelled || Object.values(blocs).some((bloc) => bloc.isClosed)) return;
      const { tourVisitId, customerCode } = opening;
      if (tourVisitId !== undefined) {
        flow.add(new CreateOrderFlowInitEvent(tourVisitId));
        gifts.add(new EshantionGroupLoadEvent(tourVisitId));
      } else if (customerCode !== undefined) {
        visit.add(new CreateTourVisitForCustomerEvent(customerCode));
      } else {
        visit.add(new CreateDraftTourVisitEvent());
      }
      settings.add(new VisitorSettingsLoadEvent());
    });
    return () => {
      cancelled = true;
    };
  }, [blocs, opening]);
  return blocs;
}

/** "/order/createOrderFlow": the order of one visit, its steps in a navigator of their own. */
export function CreateOrderFlowRoutePage({ args }: { readonly args: unknown }): ReactNode {
  const flowArgs =
    args instanceof CreateOrderFlowArgs
      ? args
      : new CreateOrderFlowArgs({ tourVisitId: undefined, customerCode: undefined });
  const l = useAppLocalizations();
  const root = useAppNavigator();
  const page = useCurrentPage();
  const screen = useMountedScreen();
  const blocs = useFlowBlocs(flowArgs);
  const dialogs = useDialogs();
  const [nested] = useState(() => {
    const navigator = new AppNavigator<OrderFlowRouteArguments>(
      flowRouteGenerator(root, () => blocs.flow.state.tourVisit?.Id ?? undefined),
    );
    void navigator.push('/list-customer');
    return navigator;
  });

  // A customer added from the flow's customer step becomes the order's customer.
  const assignNewCustomer = useCallback(
    (customerCode: string) => blocs.flow.add(new CreateOrderFlowAssignCustomerEvent(customerCode)),
    [blocs],
  );

  const scope = useMemo<OrderFlowScope>(() => {
    const exit = () => {
      void blocs.session.discardUntouchedDrafts(blocs.visit).then(() => {
        if (screen.mounted) returnToHome(root, homeFirstTab);
      });
    };
    return { flow: blocs.flow, settings: blocs.settings, gifts: blocs.gifts, root, exit };
  }, [blocs, root, screen]);

  // The system back never closes the flow page itself (see `handleFlowBack`).
  useEffect(() => {
    if (!page.isCurrent) return;
    return root.addBackHandler(() => {
      handleFlowBack(nested, blocs.flow.state, scope.exit);
      return true;
    });
  }, [page.isCurrent, root, nested, scope, blocs]);

  // A cart change that cut a group gift below its chosen units sends the visitor to fix the choice.
  useEffect(
    () =>
      followInvalidEshantionGroups(
        blocs.gifts,
        () => blocs.flow.state.tourVisit?.Id ?? null,
        root,
        dialogs.open,
      ),
    [blocs, root, dialogs],
  );

  // Automatic sync waits while an order is being taken.
  useEffect(() => {
    blocs.session.suspendAutoSync(true);
    return () => {
      blocs.session.suspendAutoSync(false);
      void blocs.session.discardUntouchedDrafts(blocs.visit);
    };
  }, [blocs]);

  // The visit made for the flow, or the refusal of a second active visit.
  useEffect(() => {
    const conflictExit = () => {
      screen.showSnackBar(l.visitAnotherVisitActive);
      root.pop();
    };
    // The visit may already be made before this listener attaches: it starts from the initial state
    // and is told the current one at once.
    let lastVisit = CreateTourVisitState.initial;
    const onVisit = (state: CreateTourVisitState) => {
      const previous = lastVisit;
      lastVisit = state;
      if (
        state.activeVisitConflictCount > 0 &&
        state.activeVisitConflictCount !== previous.activeVisitConflictCount
      ) {
        conflictExit();
      } else if (state.tourVisitId !== null && state.tourVisitId !== previous.tourVisitId) {
        // Made by the flow just now, open as stored: there is nothing to open.
        blocs.flow.add(new CreateOrderFlowInitEvent(state.tourVisitId, true));
        blocs.gifts.add(new EshantionGroupLoadEvent(state.tourVisitId));
      }
    };
    const offVisit = blocs.visit.subscribe(onVisit);
    onVisit(blocs.visit.state);
    let lastFlow = blocs.flow.state;
    const offFlow = blocs.flow.subscribe((state) => {
      const previous = lastFlow;
      lastFlow = state;
      if (state.activeVisitConflicts > 0 && state.activeVisitConflicts !== previous.activeVisitConflicts) {
        conflictExit();
        return;
      }
      if (state.creditFailures !== previous.creditFailures) screen.showSnackBar(l.invoiceSendNoCredit);
      const orderNumber = savedOrderNumber(previous, state);
      if (orderNumber !== null) {
        if (state.expiryGuardSkipped) screen.showSnackBar(l.expiryOrderSavedRecheck);
        const tourVisitId = state.tourVisit?.Id ?? null;
        if (tourVisitId !== null) blocs.session.requestTourVisitFocus(tourVisitId);
        // Under the invoice, the home the order was started from: a back from the invoice lands there.
        returnToHome(root, homeTourVisitTab);
        void root.push('/factorDetails', orderNumber);
      }
    });
    return () => {
      offVisit();
      offFlow();
    };
  }, [blocs, root, screen, l]);

  return (
    <OrderFlowContext.Provider value={scope}>
      <BlocProvider type={OrderFlowSessionCubit} value={blocs.session}>
        <NewCustomerForOrderContext.Provider value={assignNewCustomer}>
          <Box data-testid="create-order-flow" sx={{ minHeight: '100vh' }}>
            <NavigatorView navigator={nested} systemBack={false} />
          </Box>
        </NewCustomerForOrderContext.Provider>
      </BlocProvider>
    </OrderFlowContext.Provider>
  );
}
