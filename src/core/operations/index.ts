/**
 * Every service operation, gathered from the files of their areas. Each exported creator of
 * an area file is one operation's declaration; the table below and the types after it are
 * read off them, so declaring an operation in its area is all it takes to add one.
 */
import * as account from './account';
import * as booking from './booking';
import * as notifications from './notifications';
import type { KeptLimits } from '../keptResults';
import { keptPrefix, type Operation } from './operation';
import * as site from './site';
import * as tracking from './tracking';

export * from './account';
export * from './booking';
export * from './notifications';
export * from './site';
export * from './tracking';
export { encodePathSegment, type PathParams } from './pathTemplate';
export {
  type Operation,
  type Page,
  type RequestSlice,
  type SliceName,
  type StoredValue,
} from './operation';

const areas = [account, booking, notifications, site, tracking];

type Area = (typeof areas)[number];
type ExportOf<M> = M extends unknown ? M[keyof M] : never;
/** Every operation's creator: the area files' exports that carry a declaration. */
type Declared = Extract<ExportOf<Area>, { readonly type: string; readonly declaration: unknown }>;

export type OperationType = Declared['type'];
/** Each request type's declaration, with every usual value filled in. */
export type Declarations = {
  [T in OperationType]: Extract<Declared, { readonly type: T }>['declaration'];
};
/** The payload each request type is dispatched with (`undefined`: none). */
export type OperationPayloads = {
  [T in OperationType]: Parameters<Declarations[T]['pathOf']>[0];
};
/** The value a success stores in the operation's result field: what its reader makes of the reply. */
export type OperationResults = {
  [T in OperationType]: ReturnType<Declarations[T]['read']>;
};
/** What a failure stores in the operation's error field. */
export type OperationErrors = {
  [T in OperationType]: ReturnType<Declarations[T]['errorValue']>;
};

const isDeclared = (value: unknown): value is { declaration: Operation } =>
  typeof value === 'function' && 'declaration' in value;

function gather(): Declarations {
  const table: Record<string, Operation> = {};
  for (const area of areas) {
    for (const value of Object.values(area)) {
      if (!isDeclared(value)) continue;
      const { declaration } = value;
      // two declarations of one type would leave one of them without a worker
      if (Object.hasOwn(table, declaration.type)) {
        throw new Error(`${declaration.type} is declared twice`);
      }
      table[declaration.type] = declaration;
    }
  }
  return table as Declarations;
}

/** Every operation's declaration by request type. */
export const operations: Declarations = gather();

/** The request types, in the order their areas declare them. */
export const operationTypes = Object.keys(operations) as OperationType[];

/**
 * The kept replies' bounds: the store's size, the largest reply kept, and the share each
 * declaration gives its operation. A parcel of a report is some 400 characters: a report of
 * 5,000 parcels is about 2 million, and is kept with room to spare beside the lists and
 * searches (Android's AsyncStorage holds 6 MB by default).
 */
export const KEPT_LIMITS: KeptLimits = {
  maxChars: 5_000_000,
  maxEntryChars: 2_500_000,
  perPrefix: Object.fromEntries(
    Object.values(operations).flatMap((operation: Operation) =>
      operation.keptMost === undefined ? [] : [[keptPrefix(operation.type), operation.keptMost]],
    ),
  ),
};
