// The code screen's argument, for the screens that still take it from here.
export { OTPScreenParam } from '../../navigation/otp-screen-params';
