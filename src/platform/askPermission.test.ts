import { askPermission, type PermissionAccess } from './askPermission';

type Row = {
  case: string;
  check: () => Promise<boolean>;
  request: () => Promise<unknown>;
  reported: boolean[];
  asked: boolean;
};

const refusal = () => Promise.reject(new Error('the device would not answer'));

describe('askPermission', () => {
  it.each<Row>([
    {
      case: 'already granted: reports true without asking',
      check: async () => true,
      request: async () => 'granted',
      reported: [true],
      asked: false,
    },
    {
      case: 'not granted, the seller allows: reports true',
      check: async () => false,
      request: async () => 'granted',
      reported: [true],
      asked: true,
    },
    {
      case: 'not granted, the seller refuses: still reports true once answered',
      check: async () => false,
      request: async () => 'denied',
      reported: [true],
      asked: true,
    },
    {
      case: 'the check fails: reports false without asking',
      check: refusal,
      request: async () => 'granted',
      reported: [false],
      asked: false,
    },
    {
      case: 'the request fails: reports nothing',
      check: async () => false,
      request: refusal,
      reported: [],
      asked: true,
    },
  ])('$case', async ({ check, request, reported, asked }) => {
    const access: PermissionAccess = { check: jest.fn(check), request: jest.fn(request) };
    const heard: boolean[] = [];
    askPermission('location', (granted) => heard.push(granted), access);
    await new Promise((resolve) => setImmediate(resolve));
    expect(heard).toEqual(reported);
    expect(access.check).toHaveBeenCalledWith('location');
    expect(access.request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
