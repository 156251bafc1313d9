/*
 * Shows a product's pictures full screen in a pager that snaps sideways from page to page. The
 * cubit holds the files, the page shown and the open sheet; the page draws that state and scrolls
 * to the index the cubit answers after a change, while scrolling reports the index back. Gestures
 * have two levels: a picture keeps pinches and the drags of a zoomed picture to itself, and the
 * pager reads other downward drags as a swipe that closes. The back button, the system back and
 * that swipe all pop the route with the cubit's result.
 */
import {
  AppBar,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  IconButton,
  List,
  ListItem,
  ListItemText,
  Portal,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocState, useOwnedBloc } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { ArrowBackIcon } from '../../../core/ui/kit-icons';
import { AppLogo } from '../../../core/ui/cards-and-state-views';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { useSnackBar } from '../../../core/ui/snack-bar';
import type { ProductImageGalleryArgs } from './product-image-gallery-args';
import { PictureSourceSheet, pickProductPicture } from './product-image';
import {
  maxZoomOf,
  movedTo,
  notZoomedScale,
  type SwipeDown,
  swipeAtRest,
  swipeDownCloses,
  swipeDownLook,
  swipeDownMoved,
} from './gallery-gestures';
import { AddPhotoIcon, DeleteIcon, DragHandleIcon, ReorderIcon } from './product-icons';
import { useProductScreenServices } from './product-screen-services';

type Point = { readonly x: number; readonly y: number };

/**
 * Distance in pixels between the first two pointers held down, or 0 with fewer than two. A third
 * finger is left out, since the map keeps the order in which the pointers went down.
 */
function spread(points: ReadonlyMap<number, Point>): number {
  const [a, b] = [...points.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/**
 * A picture fitted inside its page that two fingers (or a pinch on a touchpad) zoom from the fitting
 * size up to four times the size that covers the page; one finger moves a zoomed picture. The logo
 * stands in for a picture that cannot be shown.
 */
function GalleryPicture({
  src,
  onScale,
}: {
  readonly src: string | undefined;
  readonly onScale?: (scale: number) => void;
}): ReactNode {
  // Once set, this stays set for the life of the component, so a new address needs a new instance;
  // the callers that can change the address give it a key for that.
  const [failed, setFailed] = useState(false);
  // Scale 1 is the picture fitted to its page; x and y shift it in screen pixels.
  const [view, setView] = useState<{ scale: number; x: number; y: number }>({ scale: 1, x: 0, y: 0 });
  // Holds until the picture has loaded and its own limit can be worked out from its size.
  const [maxZoom, setMaxZoom] = useState(4);
  const frame = useRef<HTMLDivElement | null>(null);
  // Kept in a ref because the handlers need the newest positions at once, and a finger that moves
  // need not cause a render by itself.
  const pointers = useRef(new Map<number, Point>());
  // The finger distance and scale at the start of a pinch. Each move is worked out from these
  // rather than from the move before, so rounding does not build up.
  const pinch = useRef<{ spread: number; scale: number } | undefined>(undefined);
  const latestScale = useRef(onScale);
  useEffect(() => {
    latestScale.current = onScale;
  });
  // Keeps the scale between 1 and `maxZoom` and reports the kept value, not the one asked for:
  // with a limit of 4, a scale of 5 becomes 4 and 0.5 becomes 1. Back at 1 the shift is dropped
  // too, so a fitted picture is centred again.
  const zoomTo = (scale: number, x = view.x, y = view.y) => {
    const next = Math.min(maxZoom, Math.max(1, scale));
    setView(next === 1 ? { scale: 1, x: 0, y: 0 } : { scale: next, x, y });
    latestScale.current?.(next);
  };
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (src === undefined || failed) return <AppLogo />;
  const zoomed = view.scale > notZoomedScale;
  return (
    <Box
      ref={frame}
      data-testid="gallery-zoom"
      data-scale={view.scale.toFixed(2)}
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        // Only the arrival of the second finger starts a pinch; a third one leaves the start
        // values as they are.
        if (pointers.current.size === 2)
          pinch.current = { spread: spread(pointers.current), scale: view.scale };
        // A zoomed picture keeps its own gestures; so does a pinch.
        if (zoomed || pointers.current.size > 1) event.stopPropagation();
      }}
      onPointerMove={(event) => {
        // A pointer that never went down here, such as a mouse passing over, has no entry and is
        // ignored.
        const last = pointers.current.get(event.pointerId);
        if (last === undefined) return;
        // Stored before the spread is measured, so the pinch uses the new position; `last` still
        // holds the old one for the drag below.
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const start = pinch.current;
        // Two fingers reported at the same point have spread 0, which would make the division
        // below meaningless.
        if (start !== undefined && start.spread > 0) {
          event.stopPropagation();
          // With a start at scale 1 and 100 px, fingers 250 px apart give 2.5.
          zoomTo((start.scale * spread(pointers.current)) / start.spread);
        } else if (zoomed) {
          event.stopPropagation();
          // Adds the step since the last event to the newest view, as several moves can arrive
          // before the next render.
          setView((v) => ({ ...v, x: v.x + event.clientX - last.x, y: v.y + event.clientY - last.y }));
        }
      }}
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId);
        // When one of two fingers lifts, the pinch ends, and the one left goes on to move the
        // picture if it is zoomed.
        if (pointers.current.size < 2) pinch.current = undefined;
      }}
      onPointerCancel={(event) => {
        pointers.current.delete(event.pointerId);
        pinch.current = undefined;
      }}
      onWheel={(event) => {
        // A touchpad pinch arrives as a wheel with the control key.
        if (!event.ctrlKey) return;
        // The exponential makes equal and opposite turns cancel out: a delta of -100 multiplies
        // the scale by about 1.65, and +100 by about 0.61.
        zoomTo(view.scale * Math.exp(-event.deltaY / 200));
      }}
      sx={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: zoomed ? 'none' : 'pan-x',
      }}
    >
      <Box
        component="img"
        src={src}
        alt=""
        draggable={false}
        onError={() => setFailed(true)}
        onLoad={(event) => {
          // The natural size is known only after loading, and the zoom limit depends on how it
          // compares with the page.
          const image = event.currentTarget;
          const page = frame.current?.getBoundingClientRect();
          if (page !== undefined)
            setMaxZoom(
              maxZoomOf(
                { width: image.naturalWidth, height: image.naturalHeight },
                { width: page.width, height: page.height },
              ),
            );
        }}
        sx={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          display: 'block',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
        }}
      />
    </Box>
  );
}

/** A picture file of the device, once its address is read; the logo while it is not. */
function LocalPicture({
  url,
  onScale,
}: {
  readonly url: string | undefined;
  readonly onScale?: (scale: number) => void;
}): ReactNode {
  // Keyed by address, because a changed file can keep its path and still come at a new address.
  // The new instance starts without an earlier failure or zoom.
  return <GalleryPicture key={url ?? 'none'} src={url} onScale={onScale} />;
}

/** The sheet in which the pictures are put in a new order; answers the paths in that order. */
function ReorderSheet({
  files,
  urls,
  onClose,
}: {
  readonly files: readonly string[] | undefined;
  readonly urls: ReadonlyMap<string, string | undefined>;
  readonly onClose: (order: readonly string[] | undefined) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  // `files` is read only when the component is created. The page keys the sheet by the order being
  // edited, so opening it creates a new one with the current files. Changes stay in this local
  // copy until Confirm hands them over.
  const [order, setOrder] = useState<readonly string[]>(files ?? []);
  // The row being dragged by its handle: where it started, and how far the pointer has moved it.
  const [drag, setDrag] = useState<{ index: number; startY: number; dy: number; rowHeight: number }>();
  // The row where a drag would land: the distance in whole rows, rounded, added to the starting
  // row and held inside the list. With rows of 58 px, a drag of 30 px from row 0 lands on row 1,
  // and one of 28 px stays on row 0.
  const dropIndex = (d: NonNullable<typeof drag>) =>
    Math.min(order.length - 1, Math.max(0, d.index + Math.round(d.dy / Math.max(1, d.rowHeight))));
  return (
    <Drawer anchor="bottom" open={files !== undefined} onClose={() => onClose(undefined)}>
      <Box sx={{ height: '72vh', display: 'flex', flexDirection: 'column' }} data-testid="reorder-sheet">
        <Box sx={{ display: 'flex', alignItems: 'center', padding: 1.5, gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 700 }}>{l.productImagesReorder}</Typography>
          <Button variant="contained" onClick={() => onClose(order)}>
            {l.actionConfirm}
          </Button>
        </Box>
        <Box sx={{ height: '1px', backgroundColor: 'divider' }} />
        <List sx={{ overflowY: 'auto', flex: 1 }}>
          {order.map((path, index) => (
            <ListItem
              key={path}
              data-testid="reorder-row"
              sx={{
                transform: drag?.index === index ? `translateY(${drag.dy}px)` : undefined,
                zIndex: drag?.index === index ? 1 : undefined,
                backgroundColor: drag?.index === index ? 'action.selected' : undefined,
              }}
              secondaryAction={
                <Box
                  role="button"
                  aria-label={l.productImagesReorder}
                  data-testid="reorder-handle"
                  onPointerDown={(event) => {
                    // Capturing the pointer keeps the moves coming to this handle after the finger
                    // has left it. The call is optional, as not every DOM the page runs in
                    // provides it.
                    event.currentTarget.setPointerCapture?.(event.pointerId);
                    // A row that is not found or measures 0 falls back to 58 px below.
                    const row = event.currentTarget.closest('li');
                    setDrag({
                      index,
                      startY: event.clientY,
                      dy: 0,
                      rowHeight: row?.getBoundingClientRect().height || 58,
                    });
                  }}
                  onPointerMove={(event) => {
                    // Measured from where the drag began, so the row stays under the finger
                    // however many moves arrive.
                    if (drag?.index === index) setDrag({ ...drag, dy: event.clientY - drag.startY });
                  }}
                  onPointerUp={() => {
                    if (drag?.index !== index) return;
                    // The list changes only on release, so the other rows keep their places while
                    // one is dragged.
                    setOrder((current) => movedTo(current, drag.index, dropIndex(drag)));
                    setDrag(undefined);
                  }}
                  onPointerCancel={() => setDrag(undefined)}
                  sx={{ padding: '6px', display: 'flex', cursor: 'grab', touchAction: 'none' }}
                >
                  <DragHandleIcon />
                </Box>
              }
            >
              <Box
                sx={{
                  width: 42,
                  height: 42,
                  marginInlineEnd: 2,
                  backgroundColor: '#eee',
                  overflow: 'hidden',
                }}
              >
                <LocalPicture url={urls.get(path)} />
              </Box>
              <ListItemText primary={inLocaleDigits(String(index + 1), locale)} />
            </ListItem>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}

/** The full-screen pictures of one product, with adding, deleting and reordering of local pictures. */
export function ProductImageGalleryPage({ args }: { readonly args: ProductImageGalleryArgs }): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const navigator = useAppNavigator();
  const snack = useSnackBar();
  // An empty list still counts as online: it hides the editing buttons and shows one page without
  // a picture.
  const online = args.onlineUrls !== undefined;
  const services = useProductScreenServices();
  // An online gallery uses the cubit as well, for the page shown and the zoom of each page.
  const cubit = useOwnedBloc(() =>
    services.createGalleryCubit(args.productCode, args.localPictures, pickProductPicture),
  );
  const { files, pageIndex, urls, sourceOpen, confirmDelete, reordering } = useBlocState(cubit);
  const pager = useRef<HTMLDivElement | null>(null);
  const [swipe, setSwipe] = useState<SwipeDown>(swipeAtRest);
  // The pointer of a possible swipe down: where it went down, its last position and speed.
  const swipePointer = useRef<{ id: number; x: number; y: number; t: number; speed: number } | undefined>(
    undefined,
  );
  const mounted = useRef(true);
  // Setting the flag in the effect, not only at creation, matters in React's strict mode, where
  // effects are cleaned up and run again on the same refs.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onlineUrls = args.onlineUrls ?? [];
  // There is always one page at least, so a product without pictures has somewhere to show its
  // picture marker or the logo.
  const pageCount = online ? Math.max(1, onlineUrls.length) : Math.max(1, files.length);

  // Takes the cubit's answer after a change. It comes after an await, when the gallery may already
  // be closed, hence the checks for being mounted; undefined means there is nothing to scroll to.
  const scrollTo = (index: number | 'failed' | undefined) => {
    if (index === 'failed') {
      if (mounted.current) snack.show(l.productImageSelectionFailed);
      return;
    }
    const element = pager.current;
    if (index === undefined || !mounted.current || !element) return;
    // Each page is as wide as the pager, so index 2 in a pager 400 px wide lies 800 px from the
    // start. The scroll event that follows reports the index to the cubit.
    element.scrollTo({ left: (element.dir === 'rtl' ? -1 : 1) * index * element.clientWidth });
  };

  // The result is read at the moment of closing, so it includes the latest change and is undefined
  // without one.
  const close = () => navigator.pop(cubit.result);
  // The system back closes the gallery the way its close button does, with the new order.
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  // Registered once per navigator; going through the ref, the handler calls the newest `close`
  // without being registered again at each render.
  useEffect(
    () =>
      navigator.addBackHandler(() => {
        latestClose.current();
        return true;
      }),
    [navigator],
  );

  const shownZoomed = cubit.shownZoomed;
  // Clears both halves of a swipe: the tracked pointer, and the offset that moves the pager. With
  // dragging off, the transitions below carry everything back into place.
  const endSwipe = () => {
    swipePointer.current = undefined;
    setSwipe(swipeAtRest);
  };
  const look = swipeDownLook(swipe.offset);
  // While the finger drags, transitions are off so that the pager follows it without lag;
  // otherwise undefined lets each `??` below choose its own transition.
  const easing = swipe.dragging ? 'none' : undefined;

  const pages: ReactNode[] = [];
  for (let i = 0; i < pageCount; i++) {
    let picture: ReactNode;
    // Each page gets its own callback, so a zoom is stored under the page it came from.
    const onScale = (scale: number) => cubit.reportScale(i, scale);
    // Online pictures come first. Then come the local files, each showing the logo until its
    // address is read, and the picture marker serves only when there are no files; a blank marker
    // counts as none.
    if (online) picture = <GalleryPicture key={onlineUrls[i]} src={onlineUrls[i]} onScale={onScale} />;
    else if (files.length > 0) picture = <LocalPicture url={urls.get(files[i]!)} onScale={onScale} />;
    else
      picture = (
        <GalleryPicture src={args.picturePath?.trim() ? args.picturePath : undefined} onScale={onScale} />
      );
    pages.push(
      <Box
        key={online ? `u${i}` : (files[i] ?? 'none')}
        data-testid="gallery-page"
        sx={{
          flex: '0 0 100%',
          height: '100%',
          scrollSnapAlign: 'start',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {picture}
      </Box>,
    );
  }

  // The gallery lies over everything shown before it, the product dialog it may be opened from
  // included; its own sheets and dialogs open above it.
  return (
    <Portal>
      <Box
        data-testid="product-image-gallery"
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: 'modal',
          height: '100vh',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: `rgba(0,0,0,${look.backgroundOpacity})`,
          transition: easing ?? 'background-color 220ms ease-out',
        }}
      >
        <AppBar
          position="static"
          elevation={0}
          sx={{
            backgroundColor: 'transparent',
            color: '#fff',
            opacity: look.chromeOpacity,
            transition: easing ?? 'opacity 220ms ease-out',
          }}
        >
          <Toolbar>
            <IconButton color="inherit" edge="start" aria-label={l.toolkitBackLabel} onClick={close}>
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6" sx={{ flex: 1 }}>
              {l.productImages}
            </Typography>
            {!online && (
              <>
                <Tooltip title={l.productImagesReorder}>
                  <span>
                    <IconButton
                      color="inherit"
                      aria-label={l.productImagesReorder}
                      disabled={files.length < 2}
                      onClick={() => cubit.openReorder()}
                    >
                      <ReorderIcon />
                    </IconButton>
                  </span>
                </Tooltip>
                <Tooltip title={l.actionDelete}>
                  <span>
                    <IconButton
                      color="inherit"
                      aria-label={l.actionDelete}
                      disabled={files.length === 0}
                      onClick={() => cubit.askDelete()}
                    >
                      <DeleteIcon />
                    </IconButton>
                  </span>
                </Tooltip>
                <Tooltip title={l.cartAdd}>
                  <IconButton color="inherit" aria-label={l.cartAdd} onClick={() => cubit.openSource()}>
                    <AddPhotoIcon />
                  </IconButton>
                </Tooltip>
              </>
            )}
          </Toolbar>
        </AppBar>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <Box
            ref={pager}
            data-testid="gallery-pager"
            onScroll={(event) => {
              const element = event.currentTarget;
              // The nearest page counts as shown: at 400 px wide, 190 px is still page 0 and 210
              // px is page 1. The absolute value covers right-to-left layouts, where the scroll
              // position is negative, and a width of 0 is not divided by.
              const index = Math.round(Math.abs(element.scrollLeft) / Math.max(1, element.clientWidth));
              if (index !== pageIndex) {
                cubit.showPage(index);
                // A sideways scroll to another page ends a downward swipe, so the new page does
                // not start out shifted.
                endSwipe();
              }
            }}
            onPointerDown={(event) => {
              // No swipe starts on a zoomed picture, and a second pointer ends the one under way.
              if (shownZoomed || swipePointer.current !== undefined) {
                // A second finger is a pinch, not a swipe.
                if (swipePointer.current !== undefined) endSwipe();
                return;
              }
              // The event's own time is used rather than the clock, so a delay before the handler
              // runs does not distort the speed.
              const now = event.timeStamp;
              swipePointer.current = {
                id: event.pointerId,
                x: event.clientX,
                y: event.clientY,
                t: now,
                speed: 0,
              };
            }}
            onPointerMove={(event) => {
              const start = swipePointer.current;
              if (start === undefined || start.id !== event.pointerId || shownZoomed) return;
              // Both are steps since the last stored position, not since the press, except while
              // the drag has not started yet.
              const dx = event.clientX - start.x;
              const dy = event.clientY - start.y;
              // At least 1 ms, so two events with the same time stamp do not divide by zero.
              const elapsed = Math.max(1, event.timeStamp - start.t);
              swipePointer.current = {
                ...start,
                x: event.clientX,
                y: event.clientY,
                t: event.timeStamp,
                speed: (dy * 1000) / elapsed,
              };
              if (!swipe.dragging) {
                // The drag starts once the pointer clearly goes down rather than across.
                if (dy <= 8 || Math.abs(dy) < Math.abs(dx)) {
                  // Keeps the position and time of the press until the drag starts, so small steps
                  // add up: moves of 3 px each pass the limit of 8 on the third. A move of 9 px
                  // down and 12 px across does not start it.
                  swipePointer.current = { ...start, speed: 0 };
                  return;
                }
                event.currentTarget.setPointerCapture?.(event.pointerId);
                // The first offset covers the whole way since the press, so the distance used up
                // by the threshold is not lost.
                setSwipe(swipeDownMoved({ dragging: true, offset: 0 }, dy));
                return;
              }
              // From here `dy` is only the latest step, and it is applied to the newest state
              // because several moves can precede a render.
              setSwipe((current) => swipeDownMoved(current, dy));
            }}
            onPointerUp={(event) => {
              const start = swipePointer.current;
              if (start === undefined || start.id !== event.pointerId) return;
              // The speed is that of the last move, as the release itself measures none. When the
              // swipe closes the gallery, the offset is left alone so the pager does not spring
              // back while it goes.
              if (swipe.dragging && swipeDownCloses(swipe, start.speed)) {
                swipePointer.current = undefined;
                close();
              } else endSwipe();
            }}
            onPointerCancel={() => {
              // A cancelled pointer never closes the gallery, however far it went; the browser
              // sends this when it takes over the touch for its own sideways scrolling.
              if (swipePointer.current !== undefined) endSwipe();
            }}
            sx={{
              display: 'flex',
              height: '100%',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              touchAction: 'pan-x',
              transform: `translateY(${swipe.offset}px) scale(${look.scale})`,
              transition: easing ?? 'transform 220ms cubic-bezier(0.215, 0.61, 0.355, 1)',
            }}
          >
            {pages}
          </Box>
          <Box
            data-testid="gallery-indicator"
            sx={{
              position: 'absolute',
              bottom: 16,
              left: '50%',
              transform: 'translateX(-50%)',
              color: '#fff',
              backgroundColor: 'rgba(0,0,0,0.54)',
              borderRadius: '14px',
              padding: '6px 12px',
              opacity: look.chromeOpacity,
              transition: easing ?? 'opacity 220ms ease-out',
            }}
          >
            {inLocaleDigits(`${pageIndex + 1} / ${pageCount}`, locale)}
          </Box>
        </Box>
        <PictureSourceSheet open={sourceOpen} onClose={(source) => void cubit.add(source).then(scrollTo)} />
        <ReorderSheet
          key={reordering?.join('|') ?? ''}
          files={reordering}
          urls={urls}
          onClose={(order) => void cubit.reorder(order).then(scrollTo)}
        />
        <Dialog open={confirmDelete} onClose={() => cubit.askDelete(false)}>
          <DialogTitle>{l.productImageDelete}</DialogTitle>
          <DialogContent>{l.productImageDeleteConfirm}</DialogContent>
          <DialogActions>
            <Button onClick={() => cubit.askDelete(false)}>{l.actionCancelShort}</Button>
            <Button variant="contained" onClick={() => void cubit.remove().then(scrollTo)}>
              {l.actionDelete}
            </Button>
          </DialogActions>
        </Dialog>
      </Box>
    </Portal>
  );
}

/** The page of the route, given the checked argument. */
export function ProductImageGalleryRoutePage({ args }: { readonly args: unknown }): ReactNode {
  // The cast does nothing at run time, so the value must already be a `ProductImageGalleryArgs`
  // when it gets here.
  return <ProductImageGalleryPage args={args as ProductImageGalleryArgs} />;
}
