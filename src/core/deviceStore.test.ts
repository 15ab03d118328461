import { createDeviceStore, LOCALE_KEY, LOGIN_KEY } from './deviceStore';
import { memoryDevice } from './testing';

type Home = 'secure' | 'plain';

function setup(failing: Partial<Record<Home, boolean>> = {}) {
  const refuse = { getItem: true, setItem: true, removeItem: true };
  const stores = {
    secure: memoryDevice({}, failing.secure ? refuse : {}),
    plain: memoryDevice({}, failing.plain ? refuse : {}),
  };
  return { stores, device: createDeviceStore(stores) };
}

describe('the device store', () => {
  // The login record carries the bearer token: it belongs in the Keychain / Keystore.
  it.each<{ key: string; home: Home; other: Home }>([
    { key: LOGIN_KEY, home: 'secure', other: 'plain' },
    { key: LOCALE_KEY, home: 'plain', other: 'secure' },
  ])('writes, reads and removes $key in the $home store only', async ({ key, home, other }) => {
    const { stores, device } = setup();
    await device.setItem(key, 'written');
    expect(stores[home].items.get(key)).toBe('written');
    expect(stores[other].items.has(key)).toBe(false);

    stores[other].items.set(key, 'decoy');
    expect(await device.getItem(key)).toBe('written');
    await device.removeItem(key);
    expect(stores[home].items.has(key)).toBe(false);
    expect(stores[other].items.get(key)).toBe('decoy');
  });

  it('lets a refused write of the login record fail rather than keep it in plain storage', async () => {
    const { stores, device } = setup({ secure: true });
    await expect(device.setItem(LOGIN_KEY, '{"token":"t"}')).rejects.toThrow();
    expect(stores.plain.items.size).toBe(0);
  });
});
