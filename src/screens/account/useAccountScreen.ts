import { useRef, useState } from 'react';

import { updateProfile, userLogout } from '../../core/actions';
import { PROFILE_URL } from '../../core/config';
import { changeStoredAccount } from '../../core/loginRecord';
import { useDeviceStore, useDispatch, useOnNewValue } from '../../core/StoreContext';
import { t, type TranslationKey } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showAlert, showDialog } from '../../platform/alert';
import { askPermission } from '../../platform/askPermission';
import type { PickedImage } from '../../platform/photoPicker';
import { askFirst } from '../../widgets/askFirst';
import { failureText } from '../failureText';
import { useStoredAccount } from './useStoredAccount';

type MenuRoute =
  'MANAGECREDIT' | 'CALLHISTORY' | 'REQUEST_BOOKING' | 'MONEY' | 'SITEINFORMATION' | 'LANGUAGE';
type MenuAction = { route: MenuRoute } | { action: 'exit' };

/** The account menu, top to bottom. */
export const ACCOUNT_MENU: readonly ({ label: TranslationKey } & MenuAction)[] = [
  { label: 'ManageAccounts', route: NAV_TYPES.MANAGECREDIT },
  { label: 'callHistory', route: NAV_TYPES.CALLHISTORY },
  { label: 'waitingDriver', route: NAV_TYPES.REQUEST_BOOKING },
  { label: 'PaymentHistory', route: NAV_TYPES.MONEY },
  { label: 'PoliciesTerms', route: NAV_TYPES.SITEINFORMATION },
  { label: 'Languages', route: NAV_TYPES.LANGUAGE },
  { label: 'Exit', action: 'exit' },
];

/** The service stores the picture as sent; it has always been sent under this prefix. */
export const PHOTO_DATA_PREFIX = 'data:image/png;base64,';

export type PhotoSource = { uri: string } | null;

/** The photo shown: the one picked here, else the stored one, else none (the placeholder). */
export function photoSource(
  picked: PickedImage | false,
  storedImage: string | undefined,
): PhotoSource {
  if (picked && picked.data) return { uri: PHOTO_DATA_PREFIX + picked.data };
  if (storedImage !== undefined && storedImage !== '') {
    return { uri: PROFILE_URL + encodeURIComponent(storedImage) };
  }
  return null;
}

// The picker and its image tools load with the first photo change, not with the tab.
const loadPicker = () => import('../../platform/photoPicker').then((module) => module.PhotoPicker);

export function useAccountScreen() {
  const dispatch = useDispatch();
  const device = useDeviceStore();
  const [profilePhoto, setProfilePhoto] = useState<PickedImage | false>(false);
  // the picker answers later, so the old photo's name is kept where its callback can read it
  const storedImage = useRef<string | undefined>(undefined);
  const userStorage = useStoredAccount('focus', (account) => {
    storedImage.current = account.image;
  });

  // the upload did not take: the photo the service still has shows again
  useOnNewValue(
    (state) => state.user.updateProfileError,
    (error) => {
      setProfilePhoto(false);
      showAlert(failureText(error));
    },
  );
  useOnNewValue(
    (state) => state.user.updateProfile,
    (fileName) => {
      // the next change replaces this photo, not the one the screen first read
      storedImage.current = fileName;
      changeStoredAccount(device, (account) => ({ ...account, image: fileName })).catch(
        () => undefined,
      );
    },
  );

  const handlePicked = (image: PickedImage) => {
    setProfilePhoto(image);
    const old = storedImage.current;
    dispatch(
      updateProfile({
        oldImageName: old ?? '',
        newImageData: PHOTO_DATA_PREFIX + image.data,
      }),
    );
  };
  const openPicker = (source: 'openCamera' | 'selectPhoto') =>
    loadPicker().then(
      (picker) => picker[source](handlePicked),
      () => undefined,
    );
  // The camera asks for its permission first; the library's picker needs none.
  const takePhoto = () =>
    askPermission('camera', (granted) => {
      if (granted) openPicker('openCamera');
    });

  return {
    photo: photoSource(profilePhoto, userStorage.image),
    name: userStorage.name ?? '',
    phone: userStorage.phone ?? '',
    handleChangePhoto: () =>
      showDialog(t('changeImage'), t('picOrCamera'), [
        { text: t('Camera'), onPress: takePhoto },
        { text: t('Picture'), onPress: () => openPicker('selectPhoto') },
        { text: t('Cancel'), cancel: true },
      ]),
    handleMenu: (row: MenuAction) => {
      if ('route' in row) NavigationService.navigate(row.route);
      else askFirst('askSignOut', () => dispatch(userLogout()));
    },
  };
}
