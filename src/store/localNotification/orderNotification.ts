import { t } from '../../localisation';
import { orderTypes } from '../orders';
import type { Order } from '../orders';

export interface NotificationTexts {
  title: string;
  body: string;
}

export interface OrderKindNotification {
  getTitle(): string;
  getBody(): string;
}

type OrderTickets = Pick<Order, 'tickets'>;

export class LocalNotificationOrder implements OrderKindNotification {
  constructor(private readonly order?: OrderTickets) {}

  /** "3 tickets added …": the count before the lower-cased text; the text alone without tickets */
  getTitle(): string {
    const count = this.order?.tickets?.length ?? 0;
    return count === 0 ? t('TICKET_ADDED') : `${count} ${t('TICKET_ADDED').toLowerCase()}`;
  }

  getBody(): string {
    return t('TICKET_ADDED_MESSAGE');
  }
}

/** A kind whose texts are two fixed keys. */
class FixedKeysNotification implements OrderKindNotification {
  constructor(
    private readonly titleKey: string,
    private readonly bodyKey: string,
  ) {}

  getTitle(): string {
    return t(this.titleKey);
  }

  getBody(): string {
    return t(this.bodyKey);
  }
}

export class LocalNotificationSeasonPass extends FixedKeysNotification {
  constructor() {
    super('SEASON_PASS_ADDED', 'SEASON_PASS_ADDED_MESSAGE');
  }
}

export class LocalNotificationFoodAndBeverage extends FixedKeysNotification {
  constructor() {
    super('FOOD_ORDER_ADDED', 'FOOD_ORDER_ADDED_MESSAGE');
  }
}

export class LocalNotificationCombi extends FixedKeysNotification {
  constructor() {
    super('ORDER_ADDED', 'ORDER_ADDED_MESSAGE');
  }
}

/** The notification after an order import, by the kind of what was added; only the regular kind reads the order. */
export class LocalNotificationData {
  constructor(
    private readonly kind: orderTypes,
    private readonly order?: OrderTickets,
  ) {}

  getNotification(): OrderKindNotification | undefined {
    switch (this.kind) {
      case orderTypes.REGULAR:
        return new LocalNotificationOrder(this.order);
      case orderTypes.SEASON_PASS:
        return new LocalNotificationSeasonPass();
      case orderTypes.FOOD_AND_BEVERAGE:
        return new LocalNotificationFoodAndBeverage();
      case orderTypes.COMBI:
        return new LocalNotificationCombi();
    }
    return undefined;
  }
}

export function orderAddedNotification(kind: orderTypes, order?: OrderTickets): NotificationTexts | undefined {
  const notification = new LocalNotificationData(kind, order).getNotification();
  return notification && { title: notification.getTitle(), body: notification.getBody() };
}
