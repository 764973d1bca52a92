/*
 * Wraps the sign-in views in the crash reporter's profiler under fixed names, so importing a
 * screen from here gives the profiled component rather than the bare view.
 */
import { crashReporter } from '@/platform/crashReporter';

import { ForgotPasswordScreen as ForgotPasswordView } from './ForgotPasswordScreen';
import { LoginEmailScreen as LoginEmailView } from './LoginEmailScreen';
import { LoginScreen as LoginView } from './LoginScreen';

export const LoginScreen = crashReporter.withProfiler(LoginView, 'LoginScreen');
export const LoginEmailScreen = crashReporter.withProfiler(LoginEmailView, 'LoginEmailScreen');
export const ForgotPasswordScreen = crashReporter.withProfiler(ForgotPasswordView, 'ForgotPasswordScreen');
