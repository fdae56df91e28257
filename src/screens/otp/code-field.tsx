// The code field's old place, for the screens that still take it from here.
export { CodeField } from '../../ui/form';
