import { useState } from 'react';

import { setLocale } from '../../core/actions';
import { useDispatch } from '../../core/StoreContext';
import { getLanguage, type LanguageCode } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { useToast } from '../../widgets/Toast';

export type LanguageOption = { label: string; code: LanguageCode };

/** The chooser's own fixed texts: each language named in its own way. */
export const LANGUAGE_TITLE = 'ភាសា';
export const LANGUAGE_DONE = 'រួចរាល់';
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { label: 'ភាសាខ្មែរ', code: 'kh' },
  { label: 'English', code: 'en' },
  { label: 'chinese', code: 'cn' },
];

const optionOf = (code: LanguageCode) =>
  LANGUAGE_OPTIONS.find((option) => option.code === code) ?? LANGUAGE_OPTIONS[1];

/**
 * A choice confirmed with "Done" becomes the app's language: the launch screen then opens
 * home with every text in it. Closing with the language already in use changes nothing.
 */
export function useLanguageScreen() {
  const dispatch = useDispatch();
  const [show, setShow] = useState(false);
  const [selected, setSelected] = useState<LanguageOption>(() => optionOf(getLanguage()));
  const { toast, showToast } = useToast();

  return {
    show,
    selected,
    toast,
    handleOpen: () => {
      setSelected(optionOf(getLanguage()));
      setShow(true);
    },
    handleSelect: (option: LanguageOption) => {
      setSelected(option);
      showToast(option.label);
    },
    handleDone: () => {
      setShow(false);
      if (selected.code !== getLanguage()) {
        dispatch(setLocale({ lang: selected.code, nav: NAV_TYPES.LOADING }));
      }
    },
    handleClose: () => setShow(false),
    handleBack: () => NavigationService.goBack(),
  };
}
