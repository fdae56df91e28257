// The rules' old place, for the screens that still take them from here.
export { phoneCountryCheck, phoneFieldRule } from '../../ui/form';
