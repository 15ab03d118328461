import { LOGIN_KEY } from './deviceStore';
import { changeStoredAccount, parseLoginRecord, type Account } from './loginRecord';
import { memoryDevice } from './testing';

const stored = {
  token: 'tok-1',
  data: { name: 'Tavo shop', phone: '85512345678', image: 'old.jpg', bankName: 'ABA' },
  expires: 3600,
};

const newPhoto = (account: Account): Account => ({ ...account, image: 'new.jpg' });
const edited = { name: 'New name', phone: '85512345678', bankName: 'ACLEDA' };

describe('changing the stored account', () => {
  it.each([
    {
      change: 'a new photo',
      apply: newPhoto,
      data: { ...stored.data, image: 'new.jpg' },
    },
    { change: 'the whole account', apply: () => edited, data: edited },
  ])('writes $change and keeps the token and the other members', async ({ apply, data }) => {
    const device = memoryDevice({ [LOGIN_KEY]: JSON.stringify(stored) });
    const written = await changeStoredAccount(device, apply);
    const expected = { token: 'tok-1', data, expires: 3600 };
    expect(written).toEqual(expected);
    expect(JSON.parse(device.items.get(LOGIN_KEY) ?? 'null')).toEqual(expected);
  });

  it.each([
    { record: 'missing', text: undefined },
    { record: 'cut-off', text: '{"token": "tok-1", "data": {' },
    { record: 'a JSON list', text: '["tok-1"]' },
  ])('leaves a $record record alone', async ({ text }) => {
    const device = memoryDevice(text === undefined ? {} : { [LOGIN_KEY]: text });
    await expect(changeStoredAccount(device, newPhoto)).resolves.toBeNull();
    expect(device.items.get(LOGIN_KEY)).toBe(text);
  });

  it('starts from an empty account when the record holds none, keeping the token', async () => {
    const device = memoryDevice({ [LOGIN_KEY]: JSON.stringify({ token: 'tok-1', data: 'x' }) });
    await changeStoredAccount(device, newPhoto);
    expect(JSON.parse(device.items.get(LOGIN_KEY) ?? 'null')).toEqual({
      token: 'tok-1',
      data: { image: 'new.jpg' },
    });
  });

  it.each(['getItem', 'setItem'] as const)(
    'passes a failing %s on to the caller without a partial write',
    async (failing) => {
      const device = memoryDevice({ [LOGIN_KEY]: JSON.stringify(stored) }, { [failing]: true });
      await expect(changeStoredAccount(device, newPhoto)).rejects.toThrow(failing);
      expect(JSON.parse(device.items.get(LOGIN_KEY) ?? 'null')).toEqual(stored);
    },
  );
});

describe('reading the stored record', () => {
  it.each([
    {
      record: 'as the login stored it',
      text: JSON.stringify(stored),
      read: { ...stored, data: stored.data },
    },
    {
      record: 'with numbers for texts',
      text: JSON.stringify({ token: 'tok-1', data: { name: 5, phone: 85512345678 } }),
      read: { token: 'tok-1', data: { name: '5', phone: '85512345678' } },
    },
    {
      record: 'with a token that is not text, and no account',
      text: JSON.stringify({ token: 7, expires: 3600 }),
      read: { data: {}, expires: 3600 },
    },
    {
      record: 'with an account that is not a record',
      text: JSON.stringify({ token: 'tok-1', data: ['x'] }),
      read: { token: 'tok-1', data: {} },
    },
  ])('reads a record $record into its typed shape', ({ text, read }) => {
    expect(parseLoginRecord(text)).toEqual(read);
  });

  it.each([null, '', 'not json', '"tok-1"', '[1]', 'null'])('reads %p as no record', (text) => {
    expect(parseLoginRecord(text)).toBeNull();
  });
});
