export { keyboardAvoidingViewOffset, Support } from './Support';
export { usePresenter } from './usePresenter';
export { useInteractor, useSupportRecipient } from './useInteractor';
