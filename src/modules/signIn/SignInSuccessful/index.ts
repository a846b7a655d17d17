export { SignInSuccessful } from './SignInSuccessful';
export type { SignInSuccessfulProps, VenueCardProps } from './SignInSuccessful';
