import { useState } from 'react';

import { setLocale } from '../../core/actions';
import { useDispatch } from '../../core/StoreContext';
import { getLanguage, LANGUAGES, type LanguageChoice, type LanguageCode } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showNotice } from '../../widgets/notice';

/** The chooser's own fixed texts. */
export const LANGUAGE_TITLE = 'ភាសា';
export const LANGUAGE_DONE = 'រួចរាល់';

const optionOf = (code: LanguageCode) =>
  LANGUAGES.find((option) => option.code === code) ?? LANGUAGES[1];

/**
 * A choice confirmed with "Done" becomes the app's language: the launch screen then opens
 * home with every text in it. Closing with the language already in use changes nothing.
 */
export function useLanguageScreen() {
  const dispatch = useDispatch();
  const [show, setShow] = useState(false);
  const [selected, setSelected] = useState<LanguageChoice>(() => optionOf(getLanguage()));

  return {
    show,
    selected,
    handleOpen: () => {
      setSelected(optionOf(getLanguage()));
      setShow(true);
    },
    handleSelect: (option: LanguageChoice) => {
      setSelected(option);
      showNotice(option.label);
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
