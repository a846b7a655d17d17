/** The platform's store-review prompt. */
export interface InAppReview {
  /** whether the platform can show the prompt, answered at once */
  isAvailable(): boolean;
  /** asks for the prompt; settles when the platform has handled it */
  requestReview(): Promise<unknown>;
}
