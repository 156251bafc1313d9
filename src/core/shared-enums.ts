/**
 * Enumerations shared by many features. Members compare by identity, are stored by their name and
 * print as "TypeName.member".
 */

declare const enumerationType: unique symbol;

/** A member's name, its index in declared order and the "TypeName.member" text form. */
class EnumerationMember<N extends string> {
  constructor(
    private readonly typeName: string,
    readonly name: N,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/**
 * A member of the enumeration named `T`, with its own fields `X`. The type name brands it: members of
 * two enumerations stay apart even when their names are the same.
 */
export type Member<T extends string, N extends string, X extends object = object> = EnumerationMember<N> &
  Readonly<X> & { readonly [enumerationType]: T };

/** An enumeration: each member by its name, and `values` in declared order. */
export type Enumeration<M extends { readonly name: string }> = { readonly [K in M['name']]: M } & {
  readonly values: readonly M[];
};

/** The member type of an enumeration (`export type X = MemberOf<typeof X>`). */
export type MemberOf<E extends { readonly values: readonly unknown[] }> = E['values'][number];

/**
 * The frozen members of the enumeration `typeName`, named once: a list of names, or a record from each
 * name to the member's own fields (in declared order).
 */
export function defineMembers<const T extends string, const N extends string>(
  typeName: T,
  names: readonly N[],
): Enumeration<Member<T, N>>;
export function defineMembers<const T extends string, N extends string, X extends object>(
  typeName: T,
  members: Readonly<Record<N, X>>,
): Enumeration<Member<T, N, X>>;
export function defineMembers(
  typeName: string,
  members: readonly string[] | Readonly<Record<string, object>>,
): Enumeration<Member<string, string>> {
  const entries: [string, object][] = Array.isArray(members)
    ? members.map((name: string) => [name, {}])
    : Object.entries(members as Readonly<Record<string, object>>);
  const values = entries.map(([name, fields], index) =>
    Object.freeze(Object.assign(new EnumerationMember(typeName, name, index), fields)),
  );
  const byName = Object.fromEntries(values.map((member) => [member.name, member]));
  if ('values' in byName || Object.keys(byName).length !== values.length)
    throw new Error(`${typeName}: member names must be unique and not "values"`);
  return Object.freeze({ ...byName, values: Object.freeze(values) }) as unknown as Enumeration<
    Member<string, string>
  >;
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
export const ListViewMode = defineMembers('ListViewMode', ['list', 'inline', 'catalog']);
export type ListViewMode = MemberOf<typeof ListViewMode>;

/** State of a screen that loads once: not started yet, loading, loaded. */
export const LoadingStatus = defineMembers('LoadingStatus', ['init', 'loading', 'successful']);
export type LoadingStatus = MemberOf<typeof LoadingStatus>;

/** State of a list view. */
export const ListState = defineMembers('ListState', ['loading', 'success']);
export type ListState = MemberOf<typeof ListState>;

/** State of a paged list (for example the customer list). */
export const ListStatus = defineMembers('ListStatus', ['loading', 'success']);
export type ListStatus = MemberOf<typeof ListStatus>;

/** Sort direction. */
export const SortType = defineMembers('SortType', ['asc', 'desc']);
export type SortType = MemberOf<typeof SortType>;

/** State of the line-discount entry. */
export const SubmissionStatus = defineMembers('SubmissionStatus', ['init', 'amountLoaded']);
export type SubmissionStatus = MemberOf<typeof SubmissionStatus>;

/** Colour tone of a summary pill. */
export const SummaryPillTone = defineMembers('SummaryPillTone', ['neutral', 'success']);
export type SummaryPillTone = MemberOf<typeof SummaryPillTone>;

/** The validated fields of the new-customer form, in form order. */
export const _Field = defineMembers('_Field', [
  'name',
  'mobile',
  'landline',
  'group',
  'subgroup',
  'address',
  'postal',
  'nationalId',
  'account',
]);
export type _Field = MemberOf<typeof _Field>;
