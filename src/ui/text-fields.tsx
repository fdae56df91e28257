// The field's old name, for the screen that still takes it from here: the form kit's
// `TextField` in its framed look.
import { TextField, type TextFieldProps } from './form';

export function CustomTextField(props: TextFieldProps) {
  return <TextField look="box" {...props} />;
}
