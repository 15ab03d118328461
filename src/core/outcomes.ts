/**
 * Where an operation's outcome lands, read off its declaration: a screen names the
 * operation, never its fields, so it cannot watch another operation's result or error.
 */
import type { ErrorValue, RequestType, ResultField, State } from './actions';
import type { Operation, OperationResults } from './operations';

/** The request types whose outcome fields are their declaration's own, not named by the payload. */
export type FieldedType = {
  [T in RequestType]: ResultField<T> extends '' ? never : T;
}[RequestType];

/** An operation's creator, as `core/actions` exports it. */
export type Declared<T extends RequestType> = {
  readonly type: T;
  readonly declaration: Operation;
};

/** The selectors of an operation's result field and error field. */
export function outcomeOf<T extends FieldedType>({ declaration }: Declared<T>) {
  const { slice, result, error } = declaration;
  const fields = (state: State) => state[slice] as Readonly<Record<string, unknown>>;
  return {
    result: (state: State) => fields(state)[result] as OperationResults[T] | false | undefined,
    error: (state: State) => fields(state)[error] as ErrorValue<T> | false | undefined,
  };
}
