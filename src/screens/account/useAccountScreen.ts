import { useEffect, useRef, useState } from 'react';

import { updateProfile, userLogout } from '../../core/actions';
import { PROFILE_URL } from '../../core/config';
import { useAppSelector, useDispatch, useOutcome } from '../../core/StoreContext';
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
  | 'MANAGECREDIT'
  | 'CALLHISTORY'
  | 'REQUEST_BOOKING'
  | 'MONEY'
  | 'SITEINFORMATION'
  | 'LANGUAGE'
  | 'DELETEACCOUNT';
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
  { label: 'deleteAccount', route: NAV_TYPES.DELETEACCOUNT },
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

/**
 * The photo shown is the one the service keeps: a picked photo shows while its upload runs;
 * once the request has ended, taken or not (refused, or no reply at all), the photo the
 * service last took shows, which is the stored one unless an upload here was taken since.
 */
function useShownPhoto() {
  const pending = useAppSelector((state) => state.user.pending);
  const [picked, setPicked] = useState<PickedImage | false>(false);
  const [accepted, setAccepted] = useState<string | undefined>(undefined);
  const uploading = useRef(false);
  useOutcome(updateProfile, {
    result: setAccepted,
  });
  useEffect(() => {
    if (pending || !uploading.current) return;
    uploading.current = false;
    setPicked(false);
  }, [pending]);
  return {
    picked,
    accepted,
    uploadStarted(image: PickedImage) {
      uploading.current = true;
      setPicked(image);
    },
  };
}

export function useAccountScreen() {
  const dispatch = useDispatch();
  // the picker answers later, so the old photo's name is kept where its callback can read it
  const storedImage = useRef<string | undefined>(undefined);
  const userStorage = useStoredAccount('focus', (account) => {
    storedImage.current = account.image;
  });
  const photo = useShownPhoto();

  useOutcome(updateProfile, {
    failure: (error) => showAlert(failureText(error)),
    result: (fileName) => {
      // the next change replaces this photo, not the one the screen first read
      storedImage.current = fileName;
    },
  });

  const handlePicked = (image: PickedImage) => {
    photo.uploadStarted(image);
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
    photo: photoSource(photo.picked, photo.accepted ?? userStorage.image),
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
