/**
 * The sign-in and application pages, loaded together on first use. They share the form kit
 * and their page parts; as one chunk, none of that shared code has to ride in the app's first
 * scripts (the web build puts code that several chunks share there).
 */
export { CreateAccountScreen } from './CreateAccountScreen';
export { PhoneSignInScreen } from './PhoneSignInScreen';
export { RegistrationSubmittedScreen } from './RegistrationSubmittedScreen';
export { RegistrationWizard } from './RegistrationWizard';
export { SignInScreen } from './SignInScreen';
export { SmsCodeScreen } from './SmsCodeScreen';
