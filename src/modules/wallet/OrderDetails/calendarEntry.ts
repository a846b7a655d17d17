import type { UnknownAction } from 'redux';
import type { Alerts, DeviceCalendar } from '../../../platform';
import { orderActions } from '../../../store/orders';
import type { Order } from '../../../store/orders';
import { queryString } from '../../../utils/appLink';

export interface CalendarEntryDependencies {
  calendar: DeviceCalendar;
  alerts: Alerts;
  dispatch: (action: UnknownAction) => unknown;
  /** a dynamic link for the path (never fails: the long form when shortening does) */
  buildLink: (path: string) => Promise<string>;
  openAppSettings: () => Promise<void> | void;
  t: (key: string) => string;
  log: (message: string, error: unknown) => void;
}

/** The link an entry carries back to the order in the app. */
export const orderLinkPath = (order: Pick<Order, 'order_number'>) =>
  `/order/showTickets?${queryString([['orderNumber', order.order_number]])}`;

/**
 * Adds an order's visit to the device calendar, asking for access as needed. Callers do not wait: the outcome
 * shows as the alerts and the event id stored on the order. Never rejects.
 */
export function createCalendarEntry(deps: CalendarEntryDependencies) {
  const createCalendarEvent = async (
    order: Order,
    startDate: Date,
    endDate: Date,
    title: string,
    location?: string,
  ): Promise<void> => {
    const url = await deps.buildLink(orderLinkPath(order));
    const eventId = await deps.calendar.saveEvent({
      title,
      startDate: startDate.toISOString(),
      endDate: endDate.toISOString(),
      location,
      url,
    });
    if (!eventId) {
      return;
    }
    deps.dispatch(orderActions.setCalendarEventId(eventId, order.uuid));
    deps.alerts.alert(deps.t('CALENDAR_EVENT_CREATED'), '', [{ text: 'Ok', style: 'cancel' }]);
  };

  const addCalendarEvent = async (
    order: Order,
    startDate: Date,
    endDate: Date,
    title: string,
    showAlert = true,
    location?: string,
  ): Promise<void> => {
    const again = () => addCalendarEvent(order, startDate, endDate, title, false, location);
    try {
      const permission = await deps.calendar.checkPermissions();
      switch (permission) {
        case 'undetermined':
          await deps.calendar.requestPermissions();
          await again();
          return;
        case 'denied':
        case 'restricted':
          if (showAlert) {
            deps.alerts.alert(deps.t('CALENDAR_ACCESS_DENIED'), deps.t('MUST_GRANT_CALENDAR_ACCESS_FROM_SETTINGS'), [
              { text: deps.t('CANCEL'), style: 'cancel' },
              {
                text: deps.t('GO_TO_SETTINGS'),
                style: 'default',
                onPress: () => {
                  // the second try runs as soon as the settings are asked for, not when the visitor comes back
                  Promise.resolve(deps.openAppSettings()).finally(() => {
                    again();
                  });
                },
              },
            ]);
          }
          return;
        case 'authorized':
          await createCalendarEvent(order, startDate, endDate, title, location);
          return;
        default:
          return;
      }
    } catch (error) {
      // a refused write keeps the option enabled; nothing is stored and nothing shown
      deps.log('Adding the calendar event failed', error);
    }
  };

  return { addCalendarEvent, createCalendarEvent };
}
