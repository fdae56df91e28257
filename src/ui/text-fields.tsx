// The field's old names, for the screens that still take them from here: the form kit's
// `TextField` in its two looks.
import { TextField, type TextFieldProps } from './form';

export { inputRules, type TextFieldProps } from './form';

export function KmTextField(props: TextFieldProps) {
  return <TextField look="line" {...props} />;
}

export function CustomTextField(props: TextFieldProps) {
  return <TextField look="box" {...props} />;
}
