import { describe, expect, it } from 'vitest';
import { ProductImageGalleryCubit } from './product-image-gallery-cubit';

/** A gallery over a store that keeps the product's files in a list. */
function gallery(
  files: string[],
  pick: () => Promise<Uint8Array | undefined> = () => Promise.resolve(undefined),
) {
  let stored = [...files];
  const evicted: string[] = [];
  const cubit = new ProductImageGalleryCubit(
    {
      store: {
        addProductPicture: () => {
          const file = `p${stored.length + 1}.jpg`;
          stored = [...stored, file];
          return Promise.resolve(file);
        },
        getPictureFiles: () => Promise.resolve([...stored]),
        deleteProductPicture: (_code, path) => {
          stored = stored.filter((file) => file !== path);
          return Promise.resolve([...stored]);
        },
        reorderProductPictures: (_code, order) => {
          stored = [...order];
          return Promise.resolve([...stored]);
        },
      },
      cache: { evict: (path) => void evicted.push(path) },
      pick,
    },
    '1001',
    files,
  );
  return { cubit, evicted };
}

describe('ProductImageGalleryCubit', () => {
  it('answers nothing when left unchanged, and the new order once a picture moved', async () => {
    const { cubit, evicted } = gallery(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    expect(cubit.result).toBeUndefined();
    cubit.showPage(2);
    cubit.openReorder();
    expect(cubit.state.reordering).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    // The picture shown stays shown at its new place.
    expect(await cubit.reorder(['p3.jpg', 'p1.jpg', 'p2.jpg'])).toBe(0);
    expect(cubit.state).toMatchObject({ pageIndex: 0, reordering: undefined, version: 1 });
    expect(cubit.result).toEqual(['p3.jpg', 'p1.jpg', 'p2.jpg']);
    expect(new Set(evicted)).toEqual(new Set(['p1.jpg', 'p2.jpg', 'p3.jpg']));
  });

  it.each([
    ['a picture picked', () => Promise.resolve(new Uint8Array([1])), 1, ['p1.jpg', 'p2.jpg']],
    ['no picture picked', () => Promise.resolve(undefined), undefined, ['p1.jpg']],
    ['a picker that fails', () => Promise.reject(new Error('denied')), 'failed', ['p1.jpg']],
  ] as const)('adds with %s', async (_case, pick, answer, files) => {
    const { cubit } = gallery(['p1.jpg'], pick);
    cubit.openSource();
    const added = await cubit.add('gallery');
    // A new picture is shown: its page is the last.
    expect(added).toBe(answer);
    expect(cubit.state).toMatchObject({ files, sourceOpen: false });
  });

  it('shows the page before a removed last picture', async () => {
    const { cubit } = gallery(['p1.jpg', 'p2.jpg']);
    cubit.showPage(1);
    cubit.askDelete();
    expect(await cubit.remove()).toBe(0);
    expect(cubit.state).toMatchObject({ files: ['p1.jpg'], pageIndex: 0, confirmDelete: false });
  });
});
