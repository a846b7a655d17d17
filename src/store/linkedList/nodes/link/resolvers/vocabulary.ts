/** The words of the app's links: the category and the action are the last two path segments. */
export const ILinkActionCategories = {
  ORDER: 'order',
  SEASON_PASS: 'seasonPass',
  VENUE: 'venue',
  FOOD_ORDER: 'foodOrder',
  APP: 'app',
  AUTH: 'auth',
} as const;

/** Compared exactly, case included. */
export const ILinkActionActions = {
  SHOW: 'show',
  GET_TICKET: 'getTickets',
  SHARE: 'share',
  SHOW_TICKETS: 'showTickets',
  ADD_VENUE: 'addVenue',
  SHOW_VENUE_SCREEN: 'showVenueScreen',
  SHOW_REVIEW_SCREEN: 'showReviewScreen',
  SHOW_PARKMAP: 'showParkMap',
  SHOW_FOOD_ORDER: 'showFoodOrderScreen',
  SIGN_IN: 'signIn',
} as const;
