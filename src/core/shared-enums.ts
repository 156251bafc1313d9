/**
 * Enumerations shared by many features. Members compare by identity, are stored by their name and
 * print as "TypeName.member".
 */

/** The base of the enumerations' members: a name, an index and the "TypeName.member" text form. */
export abstract class EnumerationMember<N extends string> {
  protected constructor(
    private readonly typeName: string,
    readonly name: N,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** The member of that name, or the fallback when no member has it (stored choices read back by name). */
export function enumByName<T extends { readonly name: string }>(
  values: readonly T[],
  name: string | null | undefined,
  fallback: T,
): T {
  return values.find((member) => member.name === name) ?? fallback;
}

/** How a product or item list is laid out; preferences hold the member name. */
export class ListViewMode extends EnumerationMember<'list' | 'inline' | 'catalog'> {
  declare private readonly brand: 'ListViewMode';
  static readonly list = new ListViewMode('list', 0);
  static readonly inline = new ListViewMode('inline', 1);
  static readonly catalog = new ListViewMode('catalog', 2);
  static readonly values: readonly ListViewMode[] = Object.freeze([
    ListViewMode.list,
    ListViewMode.inline,
    ListViewMode.catalog,
  ]);

  private constructor(name: 'list' | 'inline' | 'catalog', index: number) {
    super('ListViewMode', name, index);
    Object.freeze(this);
  }
}

/** State of a screen that loads once: not started yet, loading, loaded. */
export class LoadingStatus extends EnumerationMember<'init' | 'loading' | 'successful'> {
  declare private readonly brand: 'LoadingStatus';
  static readonly init = new LoadingStatus('init', 0);
  static readonly loading = new LoadingStatus('loading', 1);
  static readonly successful = new LoadingStatus('successful', 2);
  static readonly values: readonly LoadingStatus[] = Object.freeze([
    LoadingStatus.init,
    LoadingStatus.loading,
    LoadingStatus.successful,
  ]);

  private constructor(name: 'init' | 'loading' | 'successful', index: number) {
    super('LoadingStatus', name, index);
    Object.freeze(this);
  }
}

/** State of a list view. */
export class ListState extends EnumerationMember<'loading' | 'success'> {
  declare private readonly brand: 'ListState';
  static readonly loading = new ListState('loading', 0);
  static readonly success = new ListState('success', 1);
  static readonly values: readonly ListState[] = Object.freeze([ListState.loading, ListState.success]);

  private constructor(name: 'loading' | 'success', index: number) {
    super('ListState', name, index);
    Object.freeze(this);
  }
}

/** State of a paged list (for example the customer list). */
export class ListStatus extends EnumerationMember<'loading' | 'success'> {
  declare private readonly brand: 'ListStatus';
  static readonly loading = new ListStatus('loading', 0);
  static readonly success = new ListStatus('success', 1);
  static readonly values: readonly ListStatus[] = Object.freeze([ListStatus.loading, ListStatus.success]);

  private constructor(name: 'loading' | 'success', index: number) {
    super('ListStatus', name, index);
    Object.freeze(this);
  }
}

/** Sort direction with its Persian caption. */
export class SortType extends EnumerationMember<'asc' | 'desc'> {
  declare private readonly brand: 'SortType';
  static readonly asc = new SortType('asc', 0, 'صعودی');
  static readonly desc = new SortType('desc', 1, 'نزولی');
  static readonly values: readonly SortType[] = Object.freeze([SortType.asc, SortType.desc]);

  private constructor(
    name: 'asc' | 'desc',
    index: number,
    readonly caption: string,
  ) {
    super('SortType', name, index);
    Object.freeze(this);
  }
}

/** State of the line-discount entry. */
export class SubmissionStatus extends EnumerationMember<'init' | 'amountLoaded'> {
  declare private readonly brand: 'SubmissionStatus';
  static readonly init = new SubmissionStatus('init', 0);
  static readonly amountLoaded = new SubmissionStatus('amountLoaded', 1);
  static readonly values: readonly SubmissionStatus[] = Object.freeze([
    SubmissionStatus.init,
    SubmissionStatus.amountLoaded,
  ]);

  private constructor(name: 'init' | 'amountLoaded', index: number) {
    super('SubmissionStatus', name, index);
    Object.freeze(this);
  }
}

/** Colour tone of a summary pill. */
export class SummaryPillTone extends EnumerationMember<'neutral' | 'success'> {
  declare private readonly brand: 'SummaryPillTone';
  static readonly neutral = new SummaryPillTone('neutral', 0);
  static readonly success = new SummaryPillTone('success', 1);
  static readonly values: readonly SummaryPillTone[] = Object.freeze([
    SummaryPillTone.neutral,
    SummaryPillTone.success,
  ]);

  private constructor(name: 'neutral' | 'success', index: number) {
    super('SummaryPillTone', name, index);
    Object.freeze(this);
  }
}

const fieldNames = [
  'name',
  'mobile',
  'landline',
  'group',
  'subgroup',
  'address',
  'postal',
  'nationalId',
  'account',
] as const;
type FieldName = (typeof fieldNames)[number];

class NewCustomerFormField extends EnumerationMember<FieldName> {
  declare private readonly brand: '_Field';

  constructor(name: FieldName, index: number) {
    super('_Field', name, index);
    Object.freeze(this);
  }
}

/** A validated field of the new-customer form. */
export type _Field = NewCustomerFormField;

const fields = fieldNames.map((name, index) => new NewCustomerFormField(name, index));

/** The validated fields of the new-customer form, in form order (members by name, and `values`). */
export const _Field: Readonly<Record<FieldName, _Field>> & { readonly values: readonly _Field[] } =
  Object.freeze({
    ...(Object.fromEntries(fields.map((field) => [field.name, field])) as Record<FieldName, _Field>),
    values: Object.freeze(fields),
  });
