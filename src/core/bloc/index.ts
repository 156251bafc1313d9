export { BlocBase, BlocClosedError, Cubit, reportBlocError, setBlocErrorHandler } from './bloc-base';
export { Bloc, type Emitter, type EventHandler } from './bloc';
export { concurrent, droppable, type EventTransformer, restartable, sequential } from './transformers';
export { BlocProvider, useBloc, useBlocSelector, useBlocState, useOwnedBloc, useOwnedBlocs } from './react';
export { keepStateOnWatchError } from './watch-states';
