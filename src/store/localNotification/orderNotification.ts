import { t } from '../../localisation';
import { orderTypes } from '../orders';
import type { Order } from '../orders';

export interface NotificationTexts {
  title: string;
  body: string;
}

/** The texts of the notification after an order import, by the kind of what was added. */
export function orderAddedNotification(
  kind: orderTypes,
  order?: Pick<Order, 'tickets'>,
): NotificationTexts | undefined {
  switch (kind) {
    case orderTypes.REGULAR: {
      const count = order?.tickets?.length ?? 0;
      return {
        title: count === 0 ? t('TICKET_ADDED') : `${count} ${t('TICKET_ADDED').toLowerCase()}`,
        body: t('TICKET_ADDED_MESSAGE'),
      };
    }
    case orderTypes.SEASON_PASS:
      return { title: t('SEASON_PASS_ADDED'), body: t('SEASON_PASS_ADDED_MESSAGE') };
    case orderTypes.FOOD_AND_BEVERAGE:
      return { title: t('FOOD_ORDER_ADDED'), body: t('FOOD_ORDER_ADDED_MESSAGE') };
    case orderTypes.COMBI:
      return { title: t('ORDER_ADDED'), body: t('ORDER_ADDED_MESSAGE') };
  }
  return undefined;
}
