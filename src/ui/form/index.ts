// The form kit: `useForm` (the form, its check and its submit), `TextField` (the one field), `PhoneRow`, `NationalityPicker`,
// `CodeField` and the account forms' rules.
export { focusFirstBad, ruleText, useFieldCheck, useForm, type Completion, type FormKit, type FormOptions } from './form';
export { inputRules, TextField, type FieldLook, type TextFieldProps } from './text-field';
export { PhoneRow } from './phone-row';
export { CodeField } from './code-field';
export { NationalityPicker } from './nationality-picker';
export * from './rules';
