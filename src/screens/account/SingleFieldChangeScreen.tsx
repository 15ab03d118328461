import { PictureForm } from '../../widgets/PictureForm';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { TextField } from '../../widgets/TextField';
import { SINGLE_FIELD_DONE } from './singleFieldScreens';
import { useSingleFieldChangeScreen } from './useSingleFieldChangeScreen';

/** Shop name, bank name, bank account name and number: one layout, told apart by the route. */
export function SingleFieldChangeScreen() {
  const { layout, values, handleChange, handleDone, handleBack } = useSingleFieldChangeScreen();
  const { Picture } = layout;
  return (
    <ScreenFrame>
      <PictureForm
        picture={<Picture width={120} height={120} />}
        title={layout.title}
        doneText={SINGLE_FIELD_DONE}
        onDone={handleDone}
        onBack={handleBack}
      >
        {layout.fields.map((field, index) => (
          <TextField
            key={field.placeholder}
            value={values[index]}
            onChangeText={(value) => handleChange(index, value)}
            placeholder={field.placeholder}
            masked={field.masked}
          />
        ))}
      </PictureForm>
    </ScreenFrame>
  );
}
