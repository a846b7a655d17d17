import { alerts as platformAlerts, crashReporter as platformCrashReporter, linkOpener } from '../platform';
import type { Alerts } from '../platform/alerts/types';
import type { CrashReporter } from '../platform/crashReporter/types';
import type { LinkOpener } from '../platform/linking/types';
import { navigate as navigateByRef } from '../app/navigation/navigationRef';
import { mainRoutes } from '../app/navigation/routes';
import { t as translate } from '../localisation';

export interface LinkOpeningDependencies {
  links: LinkOpener;
  alerts: Alerts;
  crashReporter: CrashReporter;
  t: (key: string) => string;
  navigate: (name: string, params?: object) => void;
}

export interface LinkOpening {
  /** opens the link outside the app when the system can */
  openLinkHelper: (url: string) => void;
  /** opens a web address in the in-app web-view screen */
  openLinkInWebView: (url: string) => void;
  /** the alert for a link that cannot be opened */
  cannotOpenLinkHandler: () => void;
}

/** None of these throws or returns anything: each finishes after the system has answered. */
export function createLinkOpening(deps: LinkOpeningDependencies): LinkOpening {
  const cannotOpenLinkHandler = () => {
    deps.alerts.alert(deps.t('UNABLE_TO_OPEN_LINK_TITLE'), deps.t('UNABLE_TO_OPEN_LINK_MESSAGE'), [
      { text: deps.t('OK'), style: 'cancel' },
    ]);
  };

  const whenOpenable = (url: string, open: () => Promise<void> | void) => {
    Promise.resolve()
      .then(() => deps.links.canOpenURL(url))
      .then(
        async canOpen => {
          if (canOpen) {
            await open();
          } else {
            cannotOpenLinkHandler();
            deps.crashReporter.log(`Unable to open link ${url}`);
          }
        },
        error => {
          deps.crashReporter.recordError(error);
          cannotOpenLinkHandler();
        },
      )
      .catch(error => {
        // the system agreed but then failed to open it
        deps.crashReporter.recordError(error);
        cannotOpenLinkHandler();
      });
  };

  return {
    cannotOpenLinkHandler,
    openLinkHelper: url => whenOpenable(url, () => deps.links.openURL(url)),
    openLinkInWebView: url => {
      // case-sensitive on purpose: only lower-case web addresses go into the web view
      if (typeof url !== 'string' || !url.startsWith('http')) {
        cannotOpenLinkHandler();
        return;
      }
      whenOpenable(url, () => deps.navigate(mainRoutes.WebView, { url }));
    },
  };
}

export const { openLinkHelper, openLinkInWebView, cannotOpenLinkHandler } = createLinkOpening({
  links: linkOpener,
  alerts: platformAlerts,
  crashReporter: platformCrashReporter,
  t: key => translate(key),
  navigate: navigateByRef,
});
