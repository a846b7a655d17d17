import type { LinkOpener } from './types';

/** Answers from a rule (every link by default) and records what was opened. */
export class FakeLinkOpener implements LinkOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** true or false for every link, a rule per link, or an error to fail the question with */
  answer: boolean | ((url: string) => boolean) | Error = true;

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.answer instanceof Error) {
      throw this.answer;
    }
    return typeof this.answer === 'function' ? this.answer(url) : this.answer;
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }
}
