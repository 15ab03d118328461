import { useEffect, useState } from 'react';

import { siteInformation } from '../../core/actions';
import type { SiteDescription } from '../../core/operations';
import { useDispatch, useOutcome } from '../../core/StoreContext';
import { t } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';

export function usePoliciesScreen() {
  const dispatch = useDispatch();
  const [site, setSite] = useState<SiteDescription | false>(false);

  useEffect(() => {
    dispatch(siteInformation());
  }, [dispatch]);
  useOutcome(siteInformation, {
    failure: () => showAlert(t('alertWentWrong')),
    result: (list) => {
      if (list.length > 0) setSite(list[0]);
    },
  });

  return {
    privacyPolicy: site === false ? '' : (site.privacyPolicy ?? ''),
    handleBack: () => NavigationService.goBack(),
  };
}
