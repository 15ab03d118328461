import type { TranslationKey } from '../../i18n';
import { t } from '../../i18n';
import { TextField, type Autofill } from '../../widgets/TextField';

/** One entry of a sign-in form, in the order the form shows it. */
export type FormField<K extends string> = {
  field: K;
  placeholder: TranslationKey;
  masked?: boolean;
  numeric?: boolean;
  autoComplete?: Autofill;
};

/** The entries of a sign-in form, drawn from its table of fields. */
export function FormFields<K extends string>({
  fields,
  values,
  onChange,
}: {
  fields: readonly FormField<K>[];
  values: Record<K, string>;
  onChange: (field: K) => (text: string) => void;
}) {
  return fields.map(({ field, placeholder, masked, numeric, autoComplete }) => (
    <TextField
      key={field}
      value={values[field]}
      onChangeText={onChange(field)}
      placeholder={t(placeholder)}
      masked={masked}
      numeric={numeric}
      autoComplete={autoComplete}
    />
  ));
}
