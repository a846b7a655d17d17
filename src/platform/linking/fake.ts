import type { Linking, UrlEvent } from './types';

/** Answers from a rule (every link by default), records what was opened, and plays the system's incoming links. */
export class FakeLinkOpener implements Linking {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** true or false for every link, a rule per link, or an error to fail the question with */
  answer: boolean | ((url: string) => boolean) | Error = true;
  /** the start link, or an error to fail the question with */
  initialURL: string | null | Error = null;
  readonly listeners = new Set<(event: UrlEvent) => void>();
  registrations = 0;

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

  async getInitialURL(): Promise<string | null> {
    if (this.initialURL instanceof Error) {
      throw this.initialURL;
    }
    return this.initialURL;
  }

  addEventListener(_type: 'url', listener: (event: UrlEvent) => void): { remove(): void } {
    this.registrations += 1;
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** The system opens a link while the app runs. */
  emitURL(url: string): void {
    this.listeners.forEach(listener => listener({ url }));
  }
}
