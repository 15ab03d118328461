import { t } from '../../i18n';
import { ChoiceChips } from '../../widgets/ChoiceChips';
import { REPORT_PERIODS, type ReportPeriod } from './reportPeriod';

type PeriodChoiceProps = { period: ReportPeriod; onChoose: (period: ReportPeriod) => void };

/** The spans a report can be read over, under its header. */
export function PeriodChoice({ period, onChoose }: PeriodChoiceProps) {
  return (
    <ChoiceChips
      choices={REPORT_PERIODS.map((entry) => ({ value: entry.period, label: t(entry.label) }))}
      selected={period}
      onChoose={onChoose}
      label={t('reportPeriod')}
      testID="report-period"
    />
  );
}
