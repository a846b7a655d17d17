import { Permission, PermissionResult, Permissions, RESULTS } from './types';

export class FakePermissions implements Permissions {
  results: Record<Permission, PermissionResult | Error> = {};
  /** what the system prompt answers, per permission */
  answers: Record<Permission, PermissionResult> = {};
  prompts: Permission[] = [];
  settingsOpened = 0;
  settingsFailure?: Error;
  androidRequests: Permission[] = [];
  androidFailure?: Error;

  async check(permission: Permission): Promise<PermissionResult> {
    const result = this.results[permission] ?? RESULTS.DENIED;
    if (result instanceof Error) {
      throw result;
    }
    return result;
  }

  async request(permission: Permission): Promise<PermissionResult> {
    this.prompts.push(permission);
    const answer = this.answers[permission] ?? RESULTS.GRANTED;
    this.results[permission] = answer;
    return answer;
  }

  async openSettings(): Promise<void> {
    if (this.settingsFailure) {
      throw this.settingsFailure;
    }
    this.settingsOpened += 1;
  }

  async requestAndroid(permission: Permission): Promise<string> {
    this.androidRequests.push(permission);
    if (this.androidFailure) {
      throw this.androidFailure;
    }
    return RESULTS.GRANTED;
  }
}
