import type { ShareContent, ShareResult, ShareSheet } from './types';

/** Records every sheet opened and answers with `result` (or fails with it when it is an error). */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  result: ShareResult | Error = { action: 'sharedAction', activityType: 'fake.target' };

  async share(content: ShareContent): Promise<ShareResult> {
    this.shared.push(content);
    if (this.result instanceof Error) {
      throw this.result;
    }
    return this.result;
  }
}
