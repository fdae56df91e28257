// The form check's old place, for the screens that still take it from here.
export { useFieldCheck, useFormCheck } from './form';
