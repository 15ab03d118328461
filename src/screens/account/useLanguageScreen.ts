import { useState } from 'react';

import { setLocale } from '../../core/actions';
import { useDispatch } from '../../core/StoreContext';
import {
  getLanguage,
  LANGUAGES,
  t,
  type LanguageChoice,
  type LanguageCode,
  type TranslationKey,
} from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { showNotice } from '../../widgets/notice';

/** The chooser's own fixed texts. */
export const LANGUAGE_TITLE = 'ភាសា';
export const LANGUAGE_DONE = 'រួចរាល់';

/**
 * A fixed Khmer text with the same word in the language shown beside it ("ភាសា · Language"),
 * so a seller who reads no Khmer still finds the way; the Khmer interface shows it alone.
 */
export const withWordShown = (khmer: string, key: TranslationKey): string =>
  getLanguage() === 'kh' ? khmer : `${khmer} · ${t(key)}`;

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
    title: withWordShown(LANGUAGE_TITLE, 'language'),
    doneText: withWordShown(LANGUAGE_DONE, 'buttonDone'),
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
