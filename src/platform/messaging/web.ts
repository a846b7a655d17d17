/// <reference lib="dom" />
import { AuthorizationStatus, AuthorizationStatusValue, PushMessaging } from './types';
import { uuidv4 } from '../../utils/uuid';

const TOKEN_KEY = 'vyl.pushToken';

function permissionStatus(): AuthorizationStatusValue {
  if (typeof Notification === 'undefined') {
    return AuthorizationStatus.NOT_DETERMINED;
  }
  switch (Notification.permission) {
    case 'granted':
      return AuthorizationStatus.AUTHORIZED;
    case 'denied':
      return AuthorizationStatus.DENIED;
    default:
      return AuthorizationStatus.NOT_DETERMINED;
  }
}

/**
 * The browser's Notification permission; the token is an installation id kept in local storage, since a
 * page has no push service of the app's own to register with.
 */
export const webMessaging: PushMessaging = {
  isDeviceRegisteredForRemoteMessages() {
    try {
      return typeof localStorage !== 'undefined';
    } catch {
      return false; // storage blocked by the browser: reading it throws
    }
  },
  async getToken() {
    let token = localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = uuidv4();
      localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  },
  hasPermission: async () => permissionStatus(),
  async requestPermission() {
    if (typeof Notification === 'undefined') {
      return AuthorizationStatus.DENIED;
    }
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? AuthorizationStatus.AUTHORIZED : AuthorizationStatus.DENIED;
  },
  onTokenRefresh: () => () => undefined,
};
