import Lock from '../../Assets/images/Lock';
import { t } from '../../i18n';
import { PictureForm } from '../../widgets/PictureForm';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { TextField } from '../../widgets/TextField';
import { PasswordRuleLines } from './PasswordRuleLines';
import { PASSWORD_FIELDS, usePasswordChangeScreen } from './usePasswordChangeScreen';

export function PasswordChangeScreen() {
  const screen = usePasswordChangeScreen();
  return (
    <ScreenFrame>
      <PictureForm
        picture={<Lock size={96} />}
        title={t('CreatePassword')}
        doneText={t('buttonDone')}
        onDone={screen.handleDone}
        onBack={screen.handleBack}
      >
        {PASSWORD_FIELDS.map(({ field, placeholder }) => (
          <TextField
            key={field}
            value={screen.dataInput[field]}
            onChangeText={(value) => screen.handleChange(field, value)}
            placeholder={t(placeholder)}
            masked
            autoComplete={field === 'oldPassword' ? 'current-password' : 'new-password'}
          />
        ))}
        <PasswordRuleLines password={screen.dataInput.password} names={screen.names} />
      </PictureForm>
    </ScreenFrame>
  );
}
