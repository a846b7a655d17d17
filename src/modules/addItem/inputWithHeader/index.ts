export { InputWithHeader } from './InputWithHeader';
export type { InputWithHeaderProps } from './InputWithHeader';
