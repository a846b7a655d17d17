import type { PickedPhoto, PhotoPicker } from './types';

/** Answers each pick with the next queued answer (none queued: the visitor chose nothing). */
export class FakePhotoPicker implements PhotoPicker {
  readonly answers: Array<PickedPhoto | null | Error> = [];
  picks = 0;

  async pickPhoto(): Promise<PickedPhoto | null> {
    this.picks += 1;
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  }
}
