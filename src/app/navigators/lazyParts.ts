import { lazyModule } from '../../components/lazy';

// The main stack's screens that neither the splash nor the landing draws: fetched when first opened, or with the
// rest once the landing has been drawn.
export const settingsModule = lazyModule(() => import('../../modules/settings/SettingsBuilder'));
export const supportModule = lazyModule(() => import('../../modules/support'));
export const inAppBrowserModule = lazyModule(() => import('../../components/inAppBrowser'));
export const forceUpdateModule = lazyModule(() => import('../../modules/forceUpdate/ForceUpdate'));
// shown over the landing only after a press on it
export const agreementsModule = lazyModule(() => import('../../modules/agreements/Agreements'));
// the home stack and the settings both draw these; one of each, so a fetch by either serves the other
export const parkMapModule = lazyModule(() => import('../../modules/parkMap'));
// draws parts of the add-item flow
export const appIconModule = lazyModule(() => import('../../modules/appIcon'));

export const mainStackParts = [settingsModule, supportModule, inAppBrowserModule, forceUpdateModule, agreementsModule];
