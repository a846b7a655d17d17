import { useInteractor } from './useInteractor';

export function usePresenter() {
  const interactor = useInteractor();
  return { sendSupport: (email: string, message: string) => interactor.sendSupport(email, message) };
}
