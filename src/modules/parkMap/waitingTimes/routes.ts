/** Screens of the waiting-time editor, opened from the settings under "Settings.POIsWaitingTimes". */
export const waitingTimesRoutes = {
  List: 'Settings.POIsWaitingTimes',
  Config: 'Settings.POIWaitingTimeConfig',
} as const;
