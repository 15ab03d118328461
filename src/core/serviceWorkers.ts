/**
 * The workers of the service operations: one generic worker runs any operation from its
 * declaration (`core/operations/`), steps included.
 */
import { ERROR, SUCCESS } from './actions';
import type { Action } from './types';
import { replyData, replyToken } from './apiClient';
import { operations, type Operation, type OperationType, type StoredValue } from './operations';
import type { Fields } from './operations/operation';
import { DeviceStoreFailed, deviceFailure } from './workerSteps';
import type { AppWorker } from './workerTools';

function storedValue(stores: StoredValue, body: unknown): unknown {
  switch (stores) {
    case 'replyData':
      return replyData(body);
    case 'replyToken':
      return replyToken(body);
    case 'constantTrue':
      return true;
  }
}

/** The worker of one operation: request, then one success or one error action. */
export function operationWorker(operation: Operation): AppWorker {
  const { type, steps } = operation;
  return async (action, ctx) => {
    const payload = action.payload;
    const fields: Fields | null = steps.fields
      ? steps.fields(payload)
      : { result: operation.result, error: operation.error };
    /** The outcome action of `suffix`, its value in the field of `field`. */
    const outcome = (suffix: string, field: keyof Fields, value: unknown): Action => ({
      type: type + suffix,
      // without a field name the action still clears the busy flag
      payload: fields ? { [fields[field]]: value } : {},
    });

    let path: string;
    try {
      path = operation.pathOf(payload);
    } catch (fault) {
      // a payload without the members its path needs is the caller's fault; the request
      // still ends, so the busy overlay cannot stay up
      ctx.dispatch(outcome(ERROR, 'error', undefined));
      throw fault;
    }
    const reply = await ctx.wait(
      operation.method === 'GET'
        ? ctx.client.get(path)
        : ctx.client.post(path, operation.body?.(payload)),
    );
    const keptKey = operation.keptKey(payload);
    if (!reply.ok) {
      // no reply: the member is there without a value, so the rule still ends the request
      ctx.dispatch(outcome(ERROR, 'error', operation.errorValue(reply.failure)));
      // the screens tell the failures with a reply; silence would leave the seller guessing
      if (reply.failure === null && operation.sellerStarted) ctx.tellNoReply();
      if (reply.failure !== null || keptKey === null) return;
      // then the last reply kept for the same request, if there is one, marked with its time
      const kept = await ctx.wait(ctx.kept.read(keptKey, operation));
      if (kept) {
        ctx.dispatch({
          ...outcome(SUCCESS, 'result', operation.read(kept.value)),
          keptAt: kept.at,
        });
      }
      return;
    }

    if (steps.usable && !steps.usable(reply.body)) {
      const failure = { data: reply.body, status: reply.status, headers: {} };
      ctx.dispatch(outcome(ERROR, 'error', failure));
      return;
    }
    steps.beforeSuccess?.(reply.body, payload, ctx);
    const stored = storedValue(operation.stores, reply.body);
    // kept in the background: the success never waits for the device, nor fails with it
    if (keptKey !== null) void ctx.kept.keep(keptKey, stored);
    const result = operation.read(stored);
    ctx.dispatch(outcome(SUCCESS, 'result', result));
    if (!steps.afterSuccess) return;
    try {
      await steps.afterSuccess(reply.body, payload, ctx);
    } catch (reason) {
      if (!(reason instanceof DeviceStoreFailed)) throw reason;
      // the success already stored stays; the steps after the failed one are skipped
      ctx.dispatch(outcome(ERROR, 'error', deviceFailure()));
    }
  };
}

/** One worker per declared operation. */
export const serviceWorkers = Object.fromEntries(
  Object.values(operations).map((operation: Operation) => [
    operation.type,
    operationWorker(operation),
  ]),
) as Record<OperationType, AppWorker>;
