import { act, fireEvent, screen } from '@testing-library/react-native';

import { failed, succeeded } from '../../core/actions';
import { PROFILE_URL } from '../../core/config';
import { LOGIN_KEY } from '../../core/deviceStore';
import { memoryDevice } from '../../core/testing';
import { setLanguage } from '../../i18n';
import { en } from '../../i18n/en';
import { showAlert, showDialog, type AlertButtons } from '../../platform/alert';
import { askPermission } from '../../platform/askPermission';
import { PhotoPicker, type PickedImage } from '../../platform/photoPicker';
import { renderScreen } from '../testing';
import { AccountScreen } from './AccountScreen';

jest.mock('../../platform/alert', () => ({
  showAlert: jest.fn(),
  showDialog: jest.fn(),
  AlertHost: () => null,
}));
jest.mock('../../platform/askPermission', () => ({ askPermission: jest.fn() }));
jest.mock('../../platform/photoPicker', () => ({
  PhotoPicker: { openCamera: jest.fn(), selectPhoto: jest.fn() },
}));

const device = memoryDevice();
const permission = jest.mocked(askPermission);
const dialog = jest.mocked(showDialog);

const PICKED: PickedImage = {
  data: 'AAAA',
  mime: 'image/jpeg',
  path: '/cache/a.jpg',
  filename: 'a.jpg',
};

const stored = (data: Record<string, unknown>) =>
  device.items.set(LOGIN_KEY, JSON.stringify({ token: 'tok-1', data }));
const storedRecord = () => JSON.parse(device.items.get(LOGIN_KEY) ?? 'null');

beforeEach(() => {
  device.items.clear();
  jest.clearAllMocks();
  permission.mockImplementation((_kind, report) => report(true));
  jest.mocked(PhotoPicker.openCamera).mockImplementation(async (onPicked) => onPicked(PICKED));
  jest.mocked(PhotoPicker.selectPhoto).mockImplementation(async (onPicked) => onPicked(PICKED));
});
afterEach(() => setLanguage('en'));

async function setup() {
  const rendered = await renderScreen(AccountScreen, { route: 'TAVOSHOP', device });
  // the login record is read as the screen opens
  await act(async () => undefined);
  return rendered;
}

/** Touches the photo and presses one of the dialog's two buttons. */
async function changePhoto(button: 'Camera' | 'Picture') {
  fireEvent.press(screen.getByRole('button', { name: en.changeImage }));
  const buttons = dialog.mock.calls.at(-1)?.[2] as AlertButtons;
  await act(async () => buttons.find((b) => b.text === en[button])?.onPress?.());
}

// while the upload runs the busy overlay hides the screen from queries
const photoUri = () =>
  screen.queryByTestId('photo-image', { includeHiddenElements: true })?.props.source?.uri;

describe('the account header', () => {
  it('shows the stored photo, shop name and phone', async () => {
    stored({ name: 'ហាងតូច 🌸', phone: '85512345678', image: 'seller 7.jpg' });
    await setup();
    expect(screen.getByText(en.welcome)).toBeVisible();
    expect(screen.getByText('ហាងតូច 🌸')).toBeVisible();
    expect(screen.getByText('85512345678')).toBeVisible();
    expect(photoUri()).toBe(`${PROFILE_URL}seller%207.jpg`);
  });

  it.each([
    ['no stored record', undefined],
    ['a record that is not JSON', '{"token": "x", data'],
    ['a record without an account', JSON.stringify({ token: 'x' })],
  ])('shows the welcome line and the placeholder with %s', async (_case, text) => {
    if (text !== undefined) device.items.set(LOGIN_KEY, text);
    await setup();
    expect(screen.getByText(en.welcome)).toBeVisible();
    expect(photoUri()).toBeUndefined();
  });

  it('reads the login record again each time it comes into view', async () => {
    stored({ name: 'Old Shop', phone: '85512345678' });
    const { leaveAndReturn } = await setup();
    expect(screen.getByText('Old Shop')).toBeVisible();
    stored({ name: 'New Shop', phone: '85512345678' });
    await leaveAndReturn();
    await act(async () => undefined);
    expect(screen.getByText('New Shop')).toBeVisible();
    expect(screen.queryByText('Old Shop')).toBeNull();
  });

  it('keeps what it shows when the record is gone on return', async () => {
    stored({ name: 'Shop' });
    const { leaveAndReturn } = await setup();
    device.items.clear();
    await leaveAndReturn();
    await act(async () => undefined);
    expect(screen.getByText('Shop')).toBeVisible();
  });
});

describe('changing the photo', () => {
  it('asks titled, with Camera then Picture, and a Cancel that leaves it', async () => {
    const { dispatched } = await setup();
    fireEvent.press(screen.getByRole('button', { name: en.changeImage }));
    expect(dialog).toHaveBeenCalledWith(en.changeImage, en.picOrCamera, [
      expect.objectContaining({ text: en.Camera }),
      expect.objectContaining({ text: en.Picture }),
      { text: en.Cancel, cancel: true },
    ]);
    expect(permission).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  // Only the camera asks: the library's picker hands over the one picture chosen, so asking
  // for the whole photo library would be a question the app has no use for.
  it.each([
    ['Camera', ['camera'], 'openCamera'],
    ['Picture', [], 'selectPhoto'],
  ] as const)(
    '%s asks for the permissions %j, shows the picture at once and uploads it',
    async (button, kinds, operation) => {
      stored({ name: 'Shop', image: 'old.jpg' });
      const { dispatched } = await setup();
      await changePhoto(button);
      expect(permission.mock.calls.map(([kind]) => kind)).toEqual(kinds);
      expect(PhotoPicker[operation]).toHaveBeenCalledTimes(1);
      expect(photoUri()).toBe('data:image/png;base64,AAAA');
      expect(dispatched).toContainEqual({
        type: 'UPDATE_PROFILE',
        payload: { oldImageName: 'old.jpg', newImageData: 'data:image/png;base64,AAAA' },
      });
    },
  );

  it('sends an empty old name for a seller without a photo, then the photo it replaced', async () => {
    stored({ name: 'Shop' });
    const { dispatched, land } = await setup();
    await changePhoto('Picture');
    await land(succeeded('UPDATE_PROFILE', { updateProfile: 'new-1.jpg' }));
    await changePhoto('Camera');
    const uploads = dispatched.filter((action) => action.type === 'UPDATE_PROFILE');
    // the second change replaces the first one's photo, which the service now holds
    expect(uploads.map((action) => action.payload)).toEqual([
      expect.objectContaining({ oldImageName: '' }),
      expect.objectContaining({ oldImageName: 'new-1.jpg' }),
    ]);
  });

  it('opens no picker and sends nothing when the permission is refused', async () => {
    permission.mockImplementation((_kind, report) => report(false));
    const { dispatched } = await setup();
    await changePhoto('Camera');
    expect(PhotoPicker.openCamera).not.toHaveBeenCalled();
    expect(dispatched.map((action) => action.type)).not.toContain('UPDATE_PROFILE');
  });

  it('changes nothing when the picker delivers no picture', async () => {
    stored({ name: 'Shop', image: 'old.jpg' });
    jest.mocked(PhotoPicker.selectPhoto).mockImplementation(async () => undefined);
    const { dispatched } = await setup();
    await changePhoto('Picture');
    expect(photoUri()).toBe(`${PROFILE_URL}old.jpg`);
    expect(dispatched.map((action) => action.type)).not.toContain('UPDATE_PROFILE');
  });

  // the login record itself is written by the upload's own worker step, screen or none
  it.each([
    ['no reply at all', undefined, `${PROFILE_URL}old.jpg`],
    [
      'a refusal after an upload that was taken',
      { status: 500, headers: {} },
      `${PROFILE_URL}new-1.jpg`,
    ],
  ])('after %s shows the photo the service keeps', async (_case, error, kept) => {
    stored({ name: 'Shop', image: 'old.jpg' });
    const { land } = await setup();
    if (error !== undefined) {
      await changePhoto('Picture');
      await land(succeeded('UPDATE_PROFILE', { updateProfile: 'new-1.jpg' }));
    }
    jest
      .mocked(PhotoPicker.selectPhoto)
      .mockImplementation(async (onPicked) => onPicked({ ...PICKED, data: 'BBBB' }));
    await changePhoto('Picture');
    expect(photoUri()).toBe('data:image/png;base64,BBBB');
    await land(failed('UPDATE_PROFILE', { updateProfileError: error }));
    await act(async () => undefined);
    expect(photoUri()).toBe(kept);
  });

  it.each([
    [
      'a refusal',
      { data: { message: 'invalid_image' }, status: 400, headers: {} },
      en.alertWentWrong,
    ],
    ['a fault', { status: 500, headers: {} }, en.alertWentWrong],
    [
      'a limit',
      { data: { message: 'too_many_tries' }, status: 429, headers: { 'retry-after': '30' } },
      'Too many tries. Try again in 30 seconds.',
    ],
  ])('after %s says so and shows the old photo again', async (_case, error, text) => {
    stored({ name: 'Shop', image: 'old.jpg' });
    const { land } = await setup();
    await changePhoto('Picture');
    expect(photoUri()).toBe('data:image/png;base64,AAAA');
    await land(failed('UPDATE_PROFILE', { updateProfileError: error }));
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(photoUri()).toBe(`${PROFILE_URL}old.jpg`);
    expect(storedRecord().data.image).toBe('old.jpg');
  });

  it('after a failure without a photo shows the placeholder again', async () => {
    stored({ name: 'Shop' });
    const { land } = await setup();
    await changePhoto('Camera');
    await land(failed('UPDATE_PROFILE', { updateProfileError: { status: 500, headers: {} } }));
    expect(screen.queryByTestId('photo-image')).toBeNull();
  });
});

describe('the menu', () => {
  it.each([
    [en.ManageAccounts, 'MANAGECREDIT'],
    [en.callHistory, 'CALLHISTORY'],
    [en.waitingDriver, 'REQUEST_BOOKING'],
    [en.PaymentHistory, 'MONEY'],
    [en.PoliciesTerms, 'SITEINFORMATION'],
    [en.Languages, 'LANGUAGE'],
    [en.deleteAccount, 'DELETEACCOUNT'],
  ])('"%s" opens %s', async (label, route) => {
    const { navigate } = await setup();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it.each([
    [en.yes, [{ type: 'USER_LOGOUT' }]],
    [en.no, []],
  ])('asks "Sign out now?" on "Exit" and answers %s', async (reply, sent) => {
    const { dispatched } = await setup();
    fireEvent.press(screen.getByRole('button', { name: en.Exit }));
    const [title, , buttons] = dialog.mock.calls[0];
    expect([title, buttons.map((button) => button.text)]).toEqual([en.askSignOut, ['Yes', 'No']]);
    act(() => buttons.find((button) => button.text === reply)?.onPress?.());
    expect(dispatched).toEqual(sent);
  });
});
