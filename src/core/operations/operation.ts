/**
 * What one operation's declaration says, and `operation`, which turns a declaration into the
 * action creator the screens call. The catalogue, the workers, the store's field types and
 * the update rules' special cases are all read off these declarations, so a request type is
 * declared in one place and the compiler checks every use of it.
 */
import type { Action } from '../types';
import { replyData, type FailureRecord } from '../apiClient';
import type { AppWorkerContext } from '../workerTools';
import { fillPath, type PathValues } from './pathTemplate';

/** Where the stored value of a successful reply comes from. */
export type StoredValue =
  /** the body's `data` member */
  | 'replyData'
  /** the body's top-level `token` */
  | 'replyToken'
  /** the constant true; the reply itself is not kept */
  | 'constantTrue';

/** The store slice whose fields an operation writes. */
export type SliceName = 'user' | 'home';

/** The fields an outcome lands in: its result on success, its error on failure. */
export type Fields = { result: string; error: string };

/**
 * What an operation's worker does besides sending the request and storing the outcome. A
 * new kind of step is one more member here and one more place in `operationWorker`.
 */
export type Steps<P> = {
  /** The fields the outcome lands in, when the payload names them; null when it names none. */
  fields?(payload: P): Fields | null;
  /**
   * Whether a successful reply carries what the operation is for; one that does not (cut
   * short, or not the service's) ends as a failed reply with its body as the failure's data.
   */
  usable?(body: unknown): boolean;
  /** Runs after the reply and before the success action (header changes that must come first). */
  beforeSuccess?(body: unknown, payload: P, ctx: AppWorkerContext): void;
  /** Runs after the success action; device-store steps go through `deviceStep`. */
  afterSuccess?(body: unknown, payload: P, ctx: AppWorkerContext): Promise<void>;
};

/** A request slice as the update rules write it: the busy flags and fields by name. */
export type RequestSlice = { pending: boolean; error: boolean; [field: string]: unknown };

/** An update of the slice for the request action itself, in place of the general one. */
export type StartRule = (slice: RequestSlice, action: Action) => RequestSlice;

/**
 * How many of an operation's replies are kept for reading without a connection (see
 * `core/keptResults`), each under the key its payload names.
 */
export type Keep<P> = {
  /** The reply's key among the operation's kept ones, or null for a payload not kept. */
  key(payload: P): string | null;
  /** At most this many of them, the oldest dropped first; bounded by the store's size alone unless said. */
  most?: number;
};

/** A declaration as it is written: the members with a usual value may be left out. */
export type Declaration<
  P,
  R,
  Res extends string,
  Err extends string,
  E,
  S extends SliceName,
  Path extends string,
> = {
  /** The slice it writes; the user slice unless said. */
  slice?: S;
  /** The field a success stores the read reply in; '' when `steps.fields` names it. */
  result: Res;
  /** The field a failure stores its error value in; '' when `steps.fields` names it. */
  error: Err;
  /** Fields set to false when the request starts, so a repeated outcome is still a change. */
  resets?: readonly NoInfer<Res | Err>[];
  method: 'GET' | 'POST';
  /** The path's template below the service's base address (see `pathTemplate`). */
  path: Path;
  /** The values of the template's parameters, from the payload; needed when it names any. */
  params?(payload: P): PathValues<Path>;
  /** The request body, from the payload; none unless said. */
  body?(payload: P): unknown;
  /** What part of a successful reply is read and stored; the body's `data` unless said. */
  stores?: StoredValue;
  /** Turns the stored part of a reply into the result record; never throws. */
  read(value: unknown): R;
  /** What the error field holds for a failed request (null: no reply); the failure record unless said. */
  errorValue?(failure: FailureRecord | null): E;
  steps?: Steps<P>;
  startRule?: StartRule;
  /** Which successful replies are kept for reading without a connection; none unless said. */
  keep?: Keep<P>;
  /**
   * Whether the seller starts the request (a button, a screen opened), so that a request
   * that gets no reply at all is told as no connection. False for the app's own requests in
   * the background, which the seller never asked for; true unless said.
   */
  sellerStarted?: boolean;
};

/** A declaration with every usual value filled in: what the workers and rules read. */
export type Operation<
  P = unknown,
  R = unknown,
  Res extends string = string,
  Err extends string = string,
  E = unknown,
  S extends SliceName = SliceName,
  Path extends string = string,
> = {
  type: string;
  slice: S;
  result: Res;
  error: Err;
  resets: readonly (Res | Err)[];
  method: 'GET' | 'POST';
  path: Path;
  /** The request's path, its template filled from the payload. */
  pathOf(payload: P): string;
  body?(payload: P): unknown;
  stores: StoredValue;
  read(value: unknown): R;
  errorValue(failure: FailureRecord | null): E;
  steps: Steps<P>;
  startRule?: StartRule;
  /** The key a successful reply is kept under (the type, then the declaration's key), or null. */
  keptKey(payload: P): string | null;
  /** At most this many of the operation's kept replies; undefined: bounded by the store's size. */
  keptMost?: number;
  sellerStarted: boolean;
};

/** What every kept reply of an operation's key starts with. */
export const keptPrefix = (type: string) => `${type}:`;

/** The body of a request that sends its payload as it stands. */
export const asBody = <P>(payload: P): P => payload;

/** A creator takes the operation's payload, or nothing when the operation has none. */
export type Creator<P> = [P] extends [undefined] ? () => Action : (payload: P) => Action;

/** The creator of one operation, carrying its request type and its declaration. */
export type OperationCreator<T extends string, O extends Operation> = Creator<
  Parameters<O['pathOf']>[0]
> & {
  readonly type: T;
  readonly declaration: O;
};

const keepFailure = (failure: FailureRecord | null): FailureRecord | undefined =>
  failure ?? undefined;

/**
 * Declares the operation of request type `type`. Its payload type is the one its `params`
 * and `body` take (none when it has neither); the result type is what `read` returns.
 */
export function operation<
  const T extends string,
  const Res extends string,
  const Err extends string,
  const Path extends string,
  P = undefined,
  R = unknown,
  E = FailureRecord | undefined,
  S extends SliceName = 'user',
>(
  type: T,
  declaration: Declaration<P, R, Res, Err, E, S, Path>,
): OperationCreator<T, Operation<P, R, Res, Err, E, S, Path>> {
  const { params, keep, ...declared } = declaration;
  const filled: Operation<P, R, Res, Err, E, S, Path> = {
    ...declared,
    type,
    slice: declaration.slice ?? ('user' as S),
    resets: declaration.resets ?? [],
    pathOf: (payload) =>
      fillPath(declaration.path, params ? params(payload) : ({} as PathValues<Path>)),
    keptKey: (payload) => {
      const key = keep ? keep.key(payload) : null;
      return key === null ? null : keptPrefix(type) + key;
    },
    keptMost: keep?.most,
    stores: declaration.stores ?? 'replyData',
    errorValue: declaration.errorValue ?? (keepFailure as (failure: FailureRecord | null) => E),
    steps: declaration.steps ?? {},
    sellerStarted: declaration.sellerStarted ?? true,
  };
  const create = (payload?: unknown): Action =>
    payload === undefined ? { type } : { type, payload };
  return Object.assign(create, { type, declaration: filled }) as unknown as OperationCreator<
    T,
    Operation<P, R, Res, Err, E, S, Path>
  >;
}

/** A page of a paged list: 1 for the first page. */
export type Page = number;

/** A paged list keeps its first page only: what a screen shows first. */
export const keepFirstPage: Keep<Page> = { key: (page) => (page === 1 ? '1' : null) };

/** The parameter of a paged list's template: the page asked. */
export const pageParams = (page: Page) => ({ page });
/**
 * What the page requests of every paged list declare. A page's `data` must be a list:
 * anything else (null, a record, a text) is a failed page, not an empty one, which would
 * end the list. A page without any reply also lands in the error field, as a record with
 * neither `data` nor a status, so that the list can offer to ask that page again.
 */
export const pageReply = {
  steps: { usable: (body: unknown) => Array.isArray(replyData(body)) },
  errorValue: (failure: FailureRecord | null): FailureRecord =>
    failure ?? { status: 0, headers: {} },
};

/** Readers for the replies that are not kept as records. */
export const unread = (value: unknown): unknown => value;
export const always = (): true => true;
