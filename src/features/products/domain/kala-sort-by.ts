/** A sort key of the product lists by name, the form it is stored and exchanged in. */
export type KalaSortByName = 'none' | 'productCode' | 'groupCode' | 'productName' | 'price' | 'stock';

/** The sort keys of the product catalogue and lists, with the captions the sort sheets show. */
export class KalaSortBy {
  declare private readonly brand: 'KalaSortBy';
  static readonly none = new KalaSortBy('none', 0, 'هیچ کدام');
  static readonly productCode = new KalaSortBy('productCode', 1, 'کد کالا');
  static readonly groupCode = new KalaSortBy('groupCode', 2, 'کد گروه');
  static readonly productName = new KalaSortBy('productName', 3, 'نام کالا');
  /** Not ordered by the query: the catalogue sorts by unit price after mapping. */
  static readonly price = new KalaSortBy('price', 4, 'قیمت');
  static readonly stock = new KalaSortBy('stock', 5, 'موجودی');
  static readonly values: readonly KalaSortBy[] = Object.freeze([
    KalaSortBy.none,
    KalaSortBy.productCode,
    KalaSortBy.groupCode,
    KalaSortBy.productName,
    KalaSortBy.price,
    KalaSortBy.stock,
  ]);

  private constructor(
    readonly name: KalaSortByName,
    readonly index: number,
    readonly caption: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `KalaSortBy.${this.name}`;
  }
}

/** The sort keys by name, in the order the sort dialogs show them. */
export const kalaSortByNames: readonly KalaSortByName[] = Object.freeze(
  KalaSortBy.values.map((key) => key.name),
);
