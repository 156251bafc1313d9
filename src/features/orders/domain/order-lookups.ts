import type { Watch } from '../../../core/database/watch-query';
import type { CartLineJoin, ProductEntity } from '../../products';
import { watchCartItemsOfVisit } from './cart-streams';
import { CartItemDto } from './cart-item-dto';

/** A whole number written in ASCII digits with an optional sign; anything else is none. */
function wholeNumberOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '0').trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

/** What the VAT percent of a product is read from. */
export interface ArzeshAfzodeSources {
  /** The device's VAT switch ("arzeshafzode_enabled", on when never set). */
  readVatEnabled(): boolean;
  /** The company's VAT percent as the settings download stored it ("fldArzeshAfzode"). */
  readCompanyPercent(): string;
}

/**
 * The VAT percent a new cart line of a product takes: 0 with VAT switched off; else the product's own
 * whole percent when it is not 0; else the company's (0 when it is no whole number).
 */
export class GetArzeshAfzodePercentUseCase {
  constructor(private readonly sources: ArzeshAfzodeSources) {}

  call(product: Pick<ProductEntity, 'fldArzeshAfzode'>): Promise<number> {
    return Promise.resolve(this.percentOf(product));
  }

  percentOf(product: Pick<ProductEntity, 'fldArzeshAfzode'>): number {
    if (!this.sources.readVatEnabled()) return 0;
    const own = wholeNumberOf(product.fldArzeshAfzode) ?? 0;
    if (own !== 0) return own;
    return wholeNumberOf(this.sources.readCompanyPercent()) ?? 0;
  }
}

/** What the customer of a visit is found from. */
export interface CustomerOfVisitSources<C> {
  /** The visit's customer code (`fldCodeTafzili`); rejects when the visit is not stored. */
  customerCodeOfVisit(tourVisitId: number): Promise<string>;
  /** The stored customers with one of the codes. */
  customersWithCodes(codes: readonly string[]): Promise<readonly C[]>;
}

/** The customer of a visit, or null when the visit has none, is not stored or its customer is not. */
export class GetCustomerByIdUseCase<C> {
  constructor(private readonly sources: CustomerOfVisitSources<C>) {}

  async call(tourVisitId: number): Promise<C | null> {
    let code: string;
    try {
      code = await this.sources.customerCodeOfVisit(tourVisitId);
    } catch {
      return null;
    }
    if (code.trim() === '') return null;
    const customers = await this.sources.customersWithCodes([code]);
    return customers[0] ?? null;
  }
}

/** The visit and settlement type whose cart is watched. */
export interface WatchCartItemsParams {
  readonly tourVisitId: number;
  readonly codeTasvie: string;
}

/**
 * The item of one cart line as the cart page shows it: the line's own figures, the stock without any
 * batch, the consumer price as stored, no expiry date and no original stock.
 */
export function cartItemOfLine(join: CartLineJoin, defaultVatPercent: number): CartItemDto {
  return CartItemDto.fromProduct(join, defaultVatPercent, null).copyWith({
    gheymatMasrafKonande: join.product.fldGhymatMasrafkonande ?? 0,
    fldDateEngheza: '0',
    mojoodiOriginal: 0,
  });
}

/** The live items of a visit's cart, one per joined line row, each list built whole and in order. */
export class WatchCartItemsUseCase {
  constructor(
    private readonly sources: {
      watchCartView(settlementCode: string, tourVisitId: number): Watch<readonly CartLineJoin[]>;
      readonly vatPercent: Pick<GetArzeshAfzodePercentUseCase, 'call'>;
    },
  ) {}

  call(params: WatchCartItemsParams): Watch<CartItemDto[]> {
    const { sources } = this;
    return watchCartItemsOfVisit(
      {
        watchCartView: (code, visit) => sources.watchCartView(code, visit),
        toItem: async (join) => cartItemOfLine(join, await sources.vatPercent.call(join.product)),
      },
      params.tourVisitId,
      params.codeTasvie,
    );
  }
}
