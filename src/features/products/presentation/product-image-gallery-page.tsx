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
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { serviceLocator } from '../../../core/di/service-locator';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { ArrowBackIcon, ArrowUpwardIcon } from '../../../core/ui/kit-icons';
import { AppLogo } from '../../../core/ui/cards-and-state-views';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { useSnackBar } from '../../../core/ui/snack-bar';
import type { ImageSource } from '../../../platform/image-picker';
import { PictureFileCacheToken, ProductPictureStoreToken } from '../products-tokens';
import type { ProductImageGalleryArgs } from './product-image-gallery-args';
import { PictureSourceSheet, pickProductPicture } from './product-image';
import { AddPhotoIcon, DeleteIcon, ReorderIcon } from './product-icons';

function GalleryPicture({ src }: { src: string | undefined }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (src === undefined || failed) return <AppLogo />;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

function LocalPicture({ path, version }: { path: string; version: number }): ReactNode {
  const key = `${path}-${version}`;
  const [found, setFound] = useState<{ readonly key: string; readonly url: string | undefined }>();
  useEffect(() => {
    let live = true;
    serviceLocator
      .get(PictureFileCacheToken)
      .urlOf(path)
      .then((url) => live && setFound({ key, url }))
      .catch(() => live && setFound({ key, url: undefined }));
    return () => {
      live = false;
    };
  }, [path, key]);
  const url = found?.key === key ? found.url : undefined;
  return <GalleryPicture key={url ?? 'none'} src={url} />;
}

/** The sheet in which the pictures are put in a new order; answers the paths in that order. */
function ReorderSheet({
  files,
  onClose,
}: {
  readonly files: readonly string[] | undefined;
  readonly onClose: (order: readonly string[] | undefined) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const [order, setOrder] = useState<readonly string[]>(files ?? []);
  const move = (from: number, to: number) =>
    setOrder((current) => {
      const next = [...current];
      const [item] = next.splice(from, 1);
      next.splice(to, 0, item!);
      return next;
    });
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
              secondaryAction={
                <IconButton
                  aria-label={l.productImagesReorder}
                  disabled={index === 0}
                  onClick={() => move(index, index - 1)}
                  sx={{ padding: '6px' }}
                >
                  <ArrowUpwardIcon />
                </IconButton>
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
                <LocalPicture path={path} version={0} />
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
  const online = args.onlineUrls !== undefined;
  const [files, setFiles] = useState<readonly string[]>(args.localPictures);
  const [pageIndex, setPageIndex] = useState(0);
  const [changed, setChanged] = useState(false);
  const [version, setVersion] = useState(0);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [reordering, setReordering] = useState<readonly string[] | undefined>();
  const pager = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const store = () => serviceLocator.get(ProductPictureStoreToken);
  const cache = () => serviceLocator.get(PictureFileCacheToken);
  const onlineUrls = args.onlineUrls ?? [];
  const pageCount = online ? Math.max(1, onlineUrls.length) : Math.max(1, files.length);

  const jumpTo = (index: number) => {
    setPageIndex(index);
    const element = pager.current;
    if (element) element.scrollTo({ left: (element.dir === 'rtl' ? -1 : 1) * index * element.clientWidth });
  };

  const replaceFiles = (oldPaths: readonly string[], next: readonly string[], index: number) => {
    for (const path of [...oldPaths, ...next]) cache().evict(path);
    if (!mounted.current) return;
    setFiles(next);
    setChanged(true);
    setVersion((n) => n + 1);
    jumpTo(next.length === 0 ? 0 : Math.min(index, next.length - 1));
  };

  const add = async (source: ImageSource | undefined) => {
    setSourceOpen(false);
    if (source === undefined) return;
    try {
      const bytes = await pickProductPicture(source);
      if (bytes === undefined) return;
      const file = await store().addProductPicture(args.productCode, bytes);
      cache().evict(file);
      const next = await store().getPictureFiles(args.productCode);
      replaceFiles([], next, next.length - 1);
    } catch {
      if (mounted.current) snack.show(l.productImageSelectionFailed);
    }
  };

  const remove = async () => {
    setConfirmDelete(false);
    const old = files;
    const next = await store().deleteProductPicture(args.productCode, old[pageIndex]!);
    replaceFiles(old, next, pageIndex);
  };

  const reorder = async (order: readonly string[] | undefined) => {
    setReordering(undefined);
    if (order === undefined) return;
    const current = files[pageIndex];
    const newIndex = Math.max(0, current === undefined ? 0 : order.indexOf(current));
    const old = files;
    const next = await store().reorderProductPictures(args.productCode, order);
    replaceFiles(old, next, newIndex);
  };

  const close = () => navigator.pop(changed ? [...files] : undefined);

  const pages: ReactNode[] = [];
  for (let i = 0; i < pageCount; i++) {
    let picture: ReactNode;
    if (online) picture = <GalleryPicture key={onlineUrls[i]} src={onlineUrls[i]} />;
    else if (files.length > 0) picture = <LocalPicture path={files[i]!} version={version} />;
    else picture = <GalleryPicture src={args.picturePath?.trim() ? args.picturePath : undefined} />;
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

  return (
    <Box
      data-testid="product-image-gallery"
      sx={{ height: '100vh', display: 'flex', flexDirection: 'column', backgroundColor: '#000' }}
    >
      <AppBar position="static" elevation={0} sx={{ backgroundColor: '#000', color: '#fff' }}>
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
                    onClick={() => setReordering(files)}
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
                    onClick={() => setConfirmDelete(true)}
                  >
                    <DeleteIcon />
                  </IconButton>
                </span>
              </Tooltip>
              <Tooltip title={l.cartAdd}>
                <IconButton color="inherit" aria-label={l.cartAdd} onClick={() => setSourceOpen(true)}>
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
            const index = Math.round(Math.abs(element.scrollLeft) / Math.max(1, element.clientWidth));
            if (index !== pageIndex) setPageIndex(index);
          }}
          sx={{
            display: 'flex',
            height: '100%',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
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
          }}
        >
          {inLocaleDigits(`${pageIndex + 1} / ${pageCount}`, locale)}
        </Box>
      </Box>
      <PictureSourceSheet open={sourceOpen} onClose={(source) => void add(source)} />
      <ReorderSheet
        key={reordering?.join('|') ?? ''}
        files={reordering}
        onClose={(order) => void reorder(order)}
      />
      <Dialog open={confirmDelete} onClose={() => setConfirmDelete(false)}>
        <DialogTitle>{l.productImageDelete}</DialogTitle>
        <DialogContent>{l.productImageDeleteConfirm}</DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirmDelete(false)}>{l.actionCancelShort}</Button>
          <Button variant="contained" onClick={() => void remove()}>
            {l.actionDelete}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/** The page of the route, given the checked argument. */
export function ProductImageGalleryRoutePage({ args }: { readonly args: unknown }): ReactNode {
  return <ProductImageGalleryPage args={args as ProductImageGalleryArgs} />;
}
