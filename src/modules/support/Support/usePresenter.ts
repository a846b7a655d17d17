import type { SupportSubject } from '../../../store/support';
import { useInteractor } from './useInteractor';

export function usePresenter() {
  const interactor = useInteractor();
  return {
    sendSupport: (email: string, message: string, subject: SupportSubject) =>
      interactor.sendSupport(email, message, subject),
  };
}
