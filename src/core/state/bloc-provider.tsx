import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Cubit } from './cubit';
import { useStateHolder } from './use-state-holder';

// Only public members, so that a `Cubit<number>` fits whatever its private parts hold.
type AnyCubit = Pick<Cubit<unknown>, 'state' | 'stream' | 'isClosed' | 'close'>;

const BlocContext = createContext<readonly AnyCubit[]>([]);

type BlocProviderProps<B extends AnyCubit> =
  | { readonly value: B; readonly children?: ReactNode }
  /** Made once for this mounted provider and closed when it unmounts. */
  | { readonly create: () => B; readonly children?: ReactNode };

function Provide({ bloc, children }: { bloc: AnyCubit; children?: ReactNode }) {
  const outer = useContext(BlocContext);
  const provided = useMemo(() => [...outer, bloc], [outer, bloc]);
  return <BlocContext.Provider value={provided}>{children}</BlocContext.Provider>;
}

function CreatedProvider({ create, children }: { create: () => AnyCubit; children?: ReactNode }) {
  const bloc = useStateHolder(create);
  return <Provide bloc={bloc}>{children}</Provide>;
}

/** Hands a cubit or bloc to the components below; `create` owns it, `value` only lends it. */
export function BlocProvider<B extends AnyCubit>(props: BlocProviderProps<B>) {
  return 'create' in props ? (
    <CreatedProvider create={props.create}>{props.children}</CreatedProvider>
  ) : (
    <Provide bloc={props.value}>{props.children}</Provide>
  );
}

/** The nearest provided cubit or bloc of this class, or none when no provider above has one. */
export function useOptionalBloc<B extends AnyCubit>(
  type: abstract new (...args: never[]) => B,
): B | undefined {
  const provided = useContext(BlocContext);
  for (let i = provided.length - 1; i >= 0; i--) {
    const bloc = provided[i];
    if (bloc instanceof type) return bloc;
  }
  return undefined;
}

/** The nearest provided cubit or bloc of this class; fails when no provider above has one. */
export function useBloc<B extends AnyCubit>(type: abstract new (...args: never[]) => B): B {
  const bloc = useOptionalBloc(type);
  if (bloc === undefined) throw new Error(`useBloc: no BlocProvider of ${type.name} above this component`);
  return bloc;
}
