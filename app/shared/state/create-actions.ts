// Typed action creators from a table of creator names and payload field lists.
//
// `createActions({ loginRequest: ['telephone'], logoutRequest: null })` gives
//   Types.LOGIN_REQUEST === 'LOGIN_REQUEST'
//   Creators.loginRequest('+252634000000') -> { type: 'LOGIN_REQUEST', telephone: '+252634000000' }
// Arguments fill the listed fields in order; an argument not given leaves its field absent (not undefined),
// which transitions rely on to tell "not given" from "given as null".
//
// Payload types: a plain list types its fields as `unknown`; `fields<P>()('a', 'b')` types them from P.

/** `loginRequest` -> `LOGIN_REQUEST`, `resendCodeRequest` -> `RESEND_CODE_REQUEST`. */
export type SnakeUpper<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? Uppercase<H> : `_${H}`}${SnakeUpper<T>}`
  : S;

export interface FieldList<P, N extends readonly string[]> {
  readonly names: N;
  /** Carries the payload type only; never set. */
  readonly payload?: P;
}

/** Typed field list: `fields<{ authToken: string; idToken: string }>()('authToken', 'idToken')`. */
export function fields<P>() {
  return <const N extends readonly (keyof P & string)[]>(...names: N): FieldList<P, N> => ({ names });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any payload type is accepted here; creators re-derive it
type FieldSpec = readonly string[] | FieldList<any, readonly string[]> | null;
type Definition = Record<string, FieldSpec>;

type NamesOf<S> = S extends { readonly names: infer N extends readonly string[] }
  ? N
  : S extends readonly string[]
    ? S
    : readonly [];
type PayloadOf<S> =
  S extends FieldList<infer P, readonly string[]>
    ? P
    : S extends readonly string[]
      ? { [K in S[number]]: unknown }
      : Record<never, never>;

type ArgTuple<N extends readonly unknown[], P> = {
  -readonly [I in keyof N]?: N[I] extends keyof P ? P[N[I]] : never;
};
type ArgsOf<S> = ArgTuple<NamesOf<S>, PayloadOf<S>>;

export type ActionOf<K extends string, S> = { readonly type: SnakeUpper<K> } & {
  readonly [F in NamesOf<S>[number] & keyof PayloadOf<S>]?: PayloadOf<S>[F];
};

export type CreatorsOf<D extends Definition> = {
  readonly [K in keyof D & string]: (...args: ArgsOf<D[K]>) => ActionOf<K, D[K]>;
};
export type TypesOf<D extends Definition> = {
  readonly [K in keyof D & string as SnakeUpper<K>]: SnakeUpper<K>;
};

/**
 * A request as a worker takes it: every field given. A creator leaves out the fields it was not given,
 * but the screens give every field of a request, and a worker's row names its own request type.
 */
export type Dispatched<C extends (...args: never[]) => object> = Required<ReturnType<C>>;

/** The union of the actions a creator table makes. */
export type ActionsOf<C> = C extends Record<string, (...args: never[]) => infer A> ? A : never;

export function toSnakeUpper<S extends string>(name: S): SnakeUpper<S> {
  return name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase() as SnakeUpper<S>;
}

export function createActions<const D extends Definition>(
  definition: D,
): { Types: TypesOf<D>; Creators: CreatorsOf<D> } {
  const Types: Record<string, string> = {};
  const Creators: Record<string, (...args: unknown[]) => Record<string, unknown>> = {};
  for (const [name, list] of Object.entries(definition)) {
    const type = toSnakeUpper(name);
    const names: readonly string[] =
      list == null ? [] : Array.isArray(list) ? list : (list as FieldList<unknown, readonly string[]>).names;
    Types[type] = type;
    Creators[name] = (...args: unknown[]) => {
      const action: Record<string, unknown> = { type };
      names.forEach((field, i) => {
        if (i < args.length) action[field] = args[i];
      });
      return action;
    };
  }
  return { Types: Types as TypesOf<D>, Creators: Creators as unknown as CreatorsOf<D> };
}
