export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginEmailScreen } from './LoginEmailScreen';
export { LoginScreen } from './LoginScreen';
