/** A sort key of the product lists by name, the form it is stored and exchanged in. */
export type ProductSortByName = 'none' | 'productCode' | 'groupCode' | 'productName' | 'price' | 'stock';

/** The sort keys of the product catalogue and lists, with the captions the sort sheets show. */
export class ProductSortBy {
  declare private readonly brand: 'ProductSortBy';
  static readonly none = new ProductSortBy('none', 0, 'هیچ کدام');
  static readonly productCode = new ProductSortBy('productCode', 1, 'کد کالا');
  static readonly groupCode = new ProductSortBy('groupCode', 2, 'کد گروه');
  static readonly productName = new ProductSortBy('productName', 3, 'نام کالا');
  /** Not ordered by the query: the catalogue sorts by unit price after mapping. */
  static readonly price = new ProductSortBy('price', 4, 'قیمت');
  static readonly stock = new ProductSortBy('stock', 5, 'موجودی');
  static readonly values: readonly ProductSortBy[] = Object.freeze([
    ProductSortBy.none,
    ProductSortBy.productCode,
    ProductSortBy.groupCode,
    ProductSortBy.productName,
    ProductSortBy.price,
    ProductSortBy.stock,
  ]);

  private constructor(
    readonly name: ProductSortByName,
    readonly index: number,
    readonly caption: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ProductSortBy.${this.name}`;
  }
}

/** The sort keys by name, in the order the sort dialogs show them. */
export const productSortByNames: readonly ProductSortByName[] = Object.freeze(
  ProductSortBy.values.map((key) => key.name),
);
