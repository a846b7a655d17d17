export { SignInEmailInput } from './SignInEmailInput';
