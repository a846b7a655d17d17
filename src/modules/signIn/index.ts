export { SignInEmailInput } from './EmailInput';
export { EmailSent } from './EmailSent';
export { SignInSuccessful } from './SignInSuccessful';
export type { SignInSuccessfulProps, VenueCardProps } from './SignInSuccessful';
export { signInRoutes } from './router';
export { sendSignInLink } from './sendSignInLink';
