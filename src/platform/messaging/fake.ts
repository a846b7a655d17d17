import { AuthorizationStatus, AuthorizationStatusValue, PushMessaging } from './types';

export class FakeMessaging implements PushMessaging {
  registered = true;
  token: string | Error = 'push-token-1';
  status: AuthorizationStatusValue = AuthorizationStatus.NOT_DETERMINED;
  /** what the system prompt answers */
  answer: AuthorizationStatusValue = AuthorizationStatus.AUTHORIZED;
  prompts = 0;
  private listeners = new Set<(token: string) => void>();

  isDeviceRegisteredForRemoteMessages(): boolean {
    return this.registered;
  }

  async getToken(): Promise<string> {
    if (this.token instanceof Error) {
      throw this.token;
    }
    return this.token;
  }

  async hasPermission(): Promise<AuthorizationStatusValue> {
    return this.status;
  }

  async requestPermission(): Promise<AuthorizationStatusValue> {
    this.prompts += 1;
    this.status = this.answer;
    return this.answer;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.listeners.forEach(listener => listener(token));
  }
}
