import { ScrollView } from 'react-native';

import type { Account } from '../../core/loginRecord';
import { t, type TranslationKey } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES } from '../../navigation/navTypes';
import { MenuRow } from '../../widgets/MenuRow';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { useStoredAccount } from './useStoredAccount';

/** The account's text members that the screen shows. */
type AccountField = keyof Account &
  ('name' | 'phone' | 'bankName' | 'bankAccountName' | 'bankAccountNumber');

/** The stored account, one row per field; every row leads to the editing screen. */
export const ACCOUNT_INFO_ROWS: readonly { label: TranslationKey; field: AccountField }[] = [
  { label: 'shopName', field: 'name' },
  { label: 'PhoneNumber', field: 'phone' },
  { label: 'bank', field: 'bankName' },
  { label: 'bankAccountName', field: 'bankAccountName' },
  { label: 'BankNumber', field: 'bankAccountNumber' },
];

const edit = () => NavigationService.navigate(NAV_TYPES.CREDITDETAIL);

export function AccountInfoScreen() {
  const userStorage = useStoredAccount('focus');
  return (
    <ScreenFrame>
      <ScreenHeader
        title={t('ManageAccounts')}
        onBack={() => NavigationService.navigate(NAV_TYPES.TAVOSHOP)}
      />
      <ScrollView>
        {ACCOUNT_INFO_ROWS.map(({ label, field }) => (
          <MenuRow
            key={field}
            label={t(label)}
            value={userStorage[field] ?? ''}
            onPress={edit}
            testID={`info-${field}`}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}
