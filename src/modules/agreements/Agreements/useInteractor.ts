import { useCallback } from 'react';
import { homeRoutes, mainRoutes } from '../../../app/navigation';
import { crashReporter as platformCrashReporter, linkOpener } from '../../../platform';
import type { CrashReporter, LinkOpener } from '../../../platform';
import { deviceService } from '../../../services/device';
import { acceptAppAgreement, selectPrivacyPolicyUrl, selectTermsUrl } from '../../../store/app';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { next } from '../../../store/linkedList';
import { navigationActions } from '../../../store/navigation';
import { notifierActions } from '../../../store/notifier';

export interface AgreementsDependencies {
  links: LinkOpener;
  crashReporter: CrashReporter;
  tracking: { attTrackingStatus: () => Promise<string> };
}

const defaults: AgreementsDependencies = {
  links: linkOpener,
  crashReporter: platformCrashReporter,
  tracking: deviceService,
};

export interface AgreementsInteractor {
  openTerms: () => void;
  openPrivacyPolicy: () => void;
  accept: () => Promise<void>;
}

export function useInteractor(deps: AgreementsDependencies = defaults): AgreementsInteractor {
  const dispatch = useAppDispatch();
  const termsUrl = useAppSelector(selectTermsUrl);
  const privacyUrl = useAppSelector(selectPrivacyPolicyUrl);
  const { links, crashReporter, tracking } = deps;

  // opened outside the app; a link that cannot be opened is only noted in the crash log
  const open = useCallback(
    (url: string, failureLine: string) => {
      links
        .canOpenURL(url)
        .then(
          canOpen => (canOpen ? links.openURL(url) : crashReporter.log(`${failureLine}${url}`)),
          error => crashReporter.recordError(error),
        )
        .catch(error => crashReporter.recordError(error));
    },
    [links, crashReporter],
  );

  const openTerms = useCallback(() => open(termsUrl, 'Can not open terms and conditions link: '), [open, termsUrl]);
  const openPrivacyPolicy = useCallback(
    () => open(privacyUrl, 'Can not open privacy policy link: '),
    [open, privacyUrl],
  );

  const accept = useCallback(async () => {
    dispatch(acceptAppAgreement());
    dispatch(next());
    dispatch(notifierActions.hideNotifier());
    let status = '';
    try {
      status = await tracking.attTrackingStatus();
    } catch {
      // without an answer the consent question is left to the sign-in flow
    }
    dispatch(navigationActions.navigate(status === 'not-determined' ? homeRoutes.AppTracking : mainRoutes.SignIn));
  }, [dispatch, tracking]);

  return { openTerms, openPrivacyPolicy, accept };
}
