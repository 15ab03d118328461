/**
 * Pieces the operations' worker steps share: device-store steps that may fail after the
 * reply has been stored, and the token a reply carries.
 */
import { replyToken, type FailureRecord } from './apiClient';
import { WorkerCancelled } from './types';
import type { AppWorkerContext } from './workerTools';

/** A device-store step that failed after the reply had already been stored. */
export class DeviceStoreFailed extends Error {
  constructor(readonly reason: unknown) {
    super('device store failed');
  }
}

/**
 * The failure record of a device-store failure: there is no reply, so no `data`, and the
 * screens fall back to their general alert. A fresh record each time, so a repeat is
 * still a change.
 */
export const deviceFailure = (): FailureRecord => ({ status: 0, headers: {} });

/** Waits for a device-store promise; a failure (not a cancellation) ends the worker's steps. */
export async function deviceStep<T>(ctx: AppWorkerContext, promise: Promise<T>): Promise<T> {
  try {
    return await ctx.wait(promise);
  } catch (reason) {
    if (reason instanceof WorkerCancelled) throw reason;
    throw new DeviceStoreFailed(reason);
  }
}

/** The reply's top-level token as text; "" when it carries none. */
export const tokenText = (body: unknown): string => {
  const token = replyToken(body);
  return typeof token === 'string' ? token : '';
};

export const hasToken = (body: unknown): boolean => tokenText(body) !== '';
