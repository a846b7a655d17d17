export { TextField, returnKeyTypes } from './TextField';
export type { TextFieldProps, ReturnKeyType } from './TextField';
