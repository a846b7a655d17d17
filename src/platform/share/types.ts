/** The system share sheet. */
export interface ShareContent {
  message: string;
}

export type ShareResult =
  | { action: 'sharedAction'; /** the target the system reports, when it reports one */ activityType?: string }
  | { action: 'dismissedAction' };

export interface ShareSheet {
  /** Resolves once the visitor has shared or dismissed; rejects when no sheet could be shown. */
  share(content: ShareContent): Promise<ShareResult>;
}
