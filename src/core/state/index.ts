export { ChangeNotifier } from './change-notifier';
export { useViewModel, useViewModelSelector } from './use-view-model';
export { Cubit } from './cubit';
export { Bloc } from './bloc';
export type { Emitter, EventClass, EventHandler } from './bloc';
export { useBlocState } from './use-bloc-state';
export { BlocProvider, useBloc } from './bloc-provider';
export { useStateHolder } from './use-state-holder';
export type { Closable } from './use-state-holder';
