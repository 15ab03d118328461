import type { PushService } from './push';

/** A push service that grants permission and hands out "device-token". */
export function fakePush(overrides: Partial<PushService> = {}): PushService {
  return {
    prepare: jest.fn(async () => undefined),
    hasPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
    getToken: jest.fn(async () => 'device-token'),
    unregister: jest.fn(async () => undefined),
    setBadge: jest.fn(async () => undefined),
    onReceived: jest.fn(() => () => undefined),
    onOpened: jest.fn(() => () => undefined),
    getInitialMessage: jest.fn(async () => null),
    ...overrides,
  };
}
