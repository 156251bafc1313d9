import { serviceToken } from '../di/service-locator';
import type { GroupTreePickerBloc } from './group-tree-picker';

/** Registry keys of the two picker blocs (factories: a new bloc per sheet). */
export const SelectGroupAshkhasBlocToken = serviceToken<GroupTreePickerBloc>('SelectGroupAshkhasBloc');
export const SelectGroupKalaBlocToken = serviceToken<GroupTreePickerBloc>('SelectGroupKalaBloc');
