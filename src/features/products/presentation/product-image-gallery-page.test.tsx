/*
 * Runs the gallery page inside a real navigator, with the real picture store and cache over an
 * in-memory file platform. Each test opens the gallery on three stored pictures through
 * `openGallery`, plays pointer events on it, and checks what the route answers when it closes. The
 * awaited result is the same promise the opening screen would get, so it shows both that the
 * gallery closed and whether it reported a new order.
 */
import type { AnyRouteArguments } from '../../../core/navigation/page-loader';
import {
  act,
  cleanup,
  createEvent,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../core/di/service-locator';
import { AppLocale } from '../../../core/l10n/locale';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { memoryFilePlatform } from '../../../platform/file-store.memory';
import { ProductPictureStore } from '../data/product-picture-store';
import { PictureFileCacheToken, ProductPictureStoreToken } from '../products-services';
import { PictureFileCache } from './picture-cache';
import { ProductImageGalleryArgs } from './product-image-gallery-args';
import { ProductImageGalleryPage } from './product-image-gallery-page';
import { ProductScreenServices, productScreenServicesOf } from './product-screen-services';

let store: ProductPictureStore;
let navigator: AppNavigator<AnyRouteArguments>;
let platform: ReturnType<typeof memoryFilePlatform>;
let locator: ServiceLocator;

// Every test gets its own platform, store and locator, so pictures stored by one are not found by
// the next.
beforeEach(() => {
  platform = memoryFilePlatform();
  store = new ProductPictureStore(platform);
  locator = new ServiceLocator();
  locator.registerInstance(ProductPictureStoreToken, store);
  locator.registerInstance(PictureFileCacheToken, new PictureFileCache(platform.files));
});

afterEach(cleanup);

/** Opens the gallery on three local pictures of one product; answers the route's result. */
async function openGallery(): Promise<{ files: string[]; result: Promise<unknown> }> {
  // The last byte tells the three pictures apart by content, which the reorder test needs because
  // the paths alone do not show a move.
  for (let i = 0; i < 3; i++) await store.addProductPicture('P1', new Uint8Array([0xff, 0xd8, i]));
  const files = await store.getPictureFiles('P1');
  navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () =>
      settings.name === '/productImageGallery' ? (
        <ProductScreenServices.Provider value={productScreenServicesOf(locator)}>
          <ProductImageGalleryPage args={settings.arguments as ProductImageGalleryArgs} />
        </ProductScreenServices.Provider>
      ) : (
        <p>home</p>
      ),
  }));
  // Home lies beneath the gallery, so closing the gallery uncovers a page the tests can look for.
  void navigator.push('/home');
  let result!: Promise<unknown>;
  render(
    <KitTestProvider locale={new AppLocale('en')}>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  act(() => {
    result = navigator.push('/productImageGallery', new ProductImageGalleryArgs('P1', '0', files, undefined));
  });
  await screen.findByTestId('product-image-gallery');
  return { files, result };
}

const pager = () => screen.getByTestId('gallery-pager');

/**
 * A drag down the picture in two steps, the given pause apart, then a release. The events carry
 * their own time stamps, so the drag's speed does not depend on how busy the machine is.
 */
async function swipeDown(distance: number, pauseMs: number) {
  const at = (y: number) => ({ pointerId: 1, clientX: 100, clientY: 100 + y });
  const start = performance.now();
  const fire = (kind: 'pointerDown' | 'pointerMove' | 'pointerUp', y: number, t: number) => {
    const event = createEvent[kind](pager(), at(y));
    Object.defineProperty(event, 'timeStamp', { value: start + t });
    fireEvent(pager(), event);
  };
  fire('pointerDown', 0, 0);
  fire('pointerMove', distance / 2, 16);
  // The page takes its speed from the last move: half the distance over 16 ms plus the pause. A
  // flick of 60 px gives 30 px in 16 ms, or 1875 px/s; a drag of 200 px with a pause of 250 ms
  // gives 100 px in 266 ms, about 376 px/s.
  fire('pointerMove', distance, 32 + pauseMs);
  fire('pointerUp', distance, 40 + pauseMs);
  // Lets the updates that follow the release settle before the test looks at the page.
  await act(async () => {});
}

describe('the product image gallery', () => {
  it('answers the new order on the system back after a reorder by dragging', async () => {
    const { files, result } = await openGallery();
    fireEvent.click(screen.getByRole('button', { name: 'Reorder images' }));
    const sheet = await screen.findByTestId('reorder-sheet');
    const handles = within(sheet).getAllByTestId('reorder-handle');
    // The third row dragged two rows up.
    fireEvent.pointerDown(handles[2]!, { pointerId: 5, clientY: 300 });
    // The sheet assumes rows of 58 px when a row measures no height. The drag is then -116 / 58 =
    // -2 rows, which takes index 2 to index 0.
    fireEvent.pointerMove(handles[2]!, { pointerId: 5, clientY: 300 - 2 * 58 });
    fireEvent.pointerUp(handles[2]!, { pointerId: 5, clientY: 300 - 2 * 58 });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    // The former third picture is stored first.
    await waitFor(async () =>
      expect([...(await platform.files.readFile(files[0]!))]).toEqual([0xff, 0xd8, 2]),
    );
    // The picture shown before (the first) stays shown, now second.
    await screen.findByText('2 / 3');
    act(() => void navigator.handleBack());
    // The paths answered equal those at the start, because the store moved the contents between
    // them. An array instead of undefined is what tells the opener that something changed.
    expect(await result).toEqual(files);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('answers nothing on the system back when nothing changed', async () => {
    const { result } = await openGallery();
    act(() => void navigator.handleBack());
    expect(await result).toBeUndefined();
  });

  it.each([
    ['a slow drag of 200 px', 200, 250, true],
    ['a slow drag of 100 px', 100, 250, false],
    ['a fast flick of 60 px', 60, 0, true],
  ])('closes on %s: %s', async (_name, distance, pauseMs, closes) => {
    const { result } = await openGallery();
    await swipeDown(distance, pauseMs);
    if (closes) expect(await result).toBeUndefined();
    else expect(screen.getByTestId('product-image-gallery')).toBeTruthy();
  });

  it('does not move or close on a drag down while the picture is zoomed in', async () => {
    const { result } = await openGallery();
    // A page shows the logo until its address is read, and the logo has no zoom box. Three boxes
    // mean that all the pictures can take a pinch.
    await waitFor(() => expect(screen.getAllByTestId('gallery-zoom')).toHaveLength(3));
    const zoom = () => screen.getAllByTestId('gallery-zoom')[0]!;
    // Two fingers 100 px apart spread to 300 px.
    const finger = (pointerId: number, clientX: number) => ({ pointerId, clientX, clientY: 300 });
    fireEvent.pointerDown(zoom(), finger(1, 100));
    fireEvent.pointerDown(zoom(), finger(2, 200));
    // Scale 1 × 300 / 100 gives 3, below the limit of 4 that holds until a picture has loaded.
    fireEvent.pointerMove(zoom(), finger(2, 400));
    fireEvent.pointerUp(zoom(), finger(2, 400));
    fireEvent.pointerUp(zoom(), finger(1, 100));
    await waitFor(() => expect(zoom().dataset.scale).toBe('3.00'));
    // These events go to the pager itself, so it is the page's own zoom check that holds the drag
    // back, not the picture stopping its events.
    await swipeDown(200, 0);
    expect(screen.getByTestId('product-image-gallery')).toBeTruthy();
    // Pinched back to the fitting size, the same drag closes it.
    fireEvent.pointerDown(zoom(), finger(1, 100));
    fireEvent.pointerDown(zoom(), finger(2, 400));
    // The fingers go from 300 px to 50 px apart at scale 3: 3 × 50 / 300 is 0.5, which is raised
    // to 1, the smallest scale.
    fireEvent.pointerMove(zoom(), finger(2, 150));
    fireEvent.pointerUp(zoom(), finger(2, 150));
    fireEvent.pointerUp(zoom(), finger(1, 100));
    await waitFor(() => expect(zoom().dataset.scale).toBe('1.00'));
    await swipeDown(200, 0);
    expect(await result).toBeUndefined();
  });
});
