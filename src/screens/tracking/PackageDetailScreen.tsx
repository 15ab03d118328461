import { ScrollView, StyleSheet, View } from 'react-native';

import { statusEntry, type PackageRecord } from '../../core/packageRecord';
import { showDay } from '../../i18n/dates';
import { t, type TranslationKey } from '../../i18n';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { SavedAt } from '../../widgets/SavedAt';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { colors, spacing } from '../../widgets/theme';
import { FooterButton } from './FooterButton';
import { LabelledRow } from './LabelledRow';
import { dollarText, rielText } from '../../i18n/money';
import { statusWord } from './statusWords';
import { ShareCard } from './share/ShareCard';
import { ShareControl } from './share/ShareControl';
import { useParcelShare } from './share/useParcelShare';
import { usePackageDetailScreen } from './usePackageDetailScreen';

type Row = {
  label: TranslationKey;
  value(record: PackageRecord, totalFee: string): string;
  /** the code keeps a zero-width space after the colon, so it wraps as one word */
  joined?: true;
};

const ROWS: readonly Row[] = [
  { label: 'ItemCode', value: (r) => (r.id === '' ? '' : `#${r.id}`), joined: true },
  { label: 'date', value: (r) => showDay(r.dateTime) },
  { label: 'ProductType', value: (r) => r.productType },
  { label: 'shop', value: (r) => r.storeName },
  { label: 'SenderNumber', value: (r) => r.senderPhone },
  { label: 'receiveAddress', value: (r) => r.receiverAddress },
  { label: 'receiveNumber', value: (r) => r.receiverPhone },
  { label: 'driverName', value: (r) => r.driverName },
  { label: 'driverNumber', value: (r) => r.driverPhone },
  { label: 'price', value: (r) => dollarText(r.productEN) },
  { label: 'serviceFee', value: (r) => rielText(r.driverFeeKH) },
  { label: 'totalFee', value: (_r, totalFee) => totalFee },
];

/** A value after the colon of the language shown ("៖" in Khmer). */
const afterColon = (value: string, joined?: true) =>
  `${t('valueColon')}${joined ? '\u200b' : ''} ${value}`;

/** One parcel as a column of labelled rows: the shipping, delivery and call details. */
export function PackageDetailScreen() {
  const screen = usePackageDetailScreen();
  const record = screen.dataInput;
  const status = record === false ? undefined : statusEntry(record.status);
  const share = useParcelShare(record, record === false ? '' : statusWord(record.status));
  return (
    <ScreenFrame>
      <ScreenHeader
        title={t(screen.title)}
        onBack={screen.handleBack}
        right={screen.share ? <ShareControl share={share} /> : undefined}
      />
      {screen.savedAt !== undefined && <SavedAt type="SEARCH_PACKAGE" at={screen.savedAt} />}
      <View style={styles.body}>
        {/* drawn first, so the detail covers it */}
        <ShareCard share={share} />
        <ScrollView
          style={styles.detail}
          contentContainerStyle={styles.rows}
          testID="package-detail"
        >
          {ROWS.map((row) => (
            <LabelledRow
              key={row.label}
              label={t(row.label)}
              value={
                record === false ? '' : afterColon(row.value(record, screen.totalFee), row.joined)
              }
            />
          ))}
          <LabelledRow
            label={t('status')}
            // the word in the seller's language, drawn in the status's colour
            value={record === false ? '' : afterColon(statusWord(record.status), true)}
            valueColor={status?.color}
          />
        </ScrollView>
      </View>
      {screen.buttonLabel !== undefined && (
        <FooterButton title={t(screen.buttonLabel)} onPress={screen.handleButton} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // opaque, so the card of a share being drawn under it stays hidden
  detail: { flex: 1, backgroundColor: colors.surface },
  rows: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
