import type { GroupTreeOption } from './group-tree-picker';

/** Loads the groups and shows the top level. */
export class GroupTreePickerInitEvent {}

/** Opens the level below a group. */
export class GroupTreePickerSelectGroupEvent<O extends GroupTreeOption> {
  constructor(readonly group: O) {}
}

/** Goes one level up. */
export class GroupTreePickerGoBackEvent {}

/** Filters the level shown by a text. */
export class GroupTreePickerSearchChangedEvent {
  constructor(readonly query: string) {}
}

/** The events the group picker sends its bloc. */
export type GroupTreePickerEvent<O extends GroupTreeOption> =
  | GroupTreePickerInitEvent
  | GroupTreePickerSelectGroupEvent<O>
  | GroupTreePickerGoBackEvent
  | GroupTreePickerSearchChangedEvent;
