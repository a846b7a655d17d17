import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VYLListItem } from '../../../components/listItem';
import { t } from '../../../localisation';
import { alerts, calendar, Icon } from '../../../platform';
import type { IconName } from '../../../platform';
import type { Channel, Location } from '../../../store/channels';
import { onShare } from '../../../store/orderShare';
import { orderIsShareable } from '../../../store/orders';
import type { Order } from '../../../store/orders';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { useCalendarEntry } from './useCalendarEntry';
import { useRouter } from './useRouter';

export interface OrderOptionsProps {
  order: Order;
  location: Location;
  channel: Channel | null;
}

interface OptionEntry {
  title: string;
  analytics: string;
  onPress: () => void;
  icon: IconName;
  disabled?: boolean;
}

const HOUR_MS = 3600000;

/** The calendar event's start and end: the first ticket's times, one hour when it has no end. */
export function calendarWindow(order: Order): { start: Date; end: Date } | null {
  const ticket = order.tickets?.[0];
  const start = Number(ticket?.event_start_date_time);
  if (!ticket?.event_start_date_time || !Number.isFinite(start)) {
    return null;
  }
  const end = Number(ticket.event_end_date_time);
  const startMs = start * 1000;
  return {
    start: new Date(startMs),
    end: new Date(ticket.event_end_date_time && Number.isFinite(end) ? end * 1000 : startMs + HOUR_MS),
  };
}

/** Ticket information, add to calendar and share, each where it applies. */
export function OrderOptions({ order, location, channel }: OrderOptionsProps): React.JSX.Element {
  const { palette } = useTheme();
  const router = useRouter();
  const { addCalendarEvent } = useCalendarEntry();
  const [calendarDisabled, setCalendarDisabled] = useState(false);

  // after every drawing: is the stored event still in the device calendar?
  useEffect(() => {
    const id = order.calendarEventId;
    if (!id) {
      return;
    }
    let live = true;
    calendar.findEventById(id).then(
      found => {
        if (live) {
          setCalendarDisabled(found !== null);
        }
      },
      // a failed lookup leaves the flag as it was
      () => undefined,
    );
    return () => {
      live = false;
    };
  });

  const entries: OptionEntry[] = [
    {
      title: t('TICKET_INFORMATION'),
      analytics: 'order_information',
      onPress: router.goToOrderInfo,
      icon: 'information',
    },
  ];
  const window = calendarWindow(order);
  if (window) {
    entries.push({
      title: t('ADD_TO_CALENDAR'),
      analytics: 'order_share_dialog',
      icon: 'calendar',
      disabled: calendarDisabled,
      onPress: () => {
        if (calendarDisabled) {
          alerts.alert(t('CALENDAR_EVENT_ALREADY_EXIST'), '', [{ text: 'Ok', style: 'cancel' }]);
          return;
        }
        addCalendarEvent(
          order,
          window.start,
          window.end,
          t('CALENDAR_EVENT_TITLE', { locationName: location.name }),
          true,
          location.position?.address,
        );
      },
    });
  }
  if (channel?.channelType === 'partner' && orderIsShareable(order)) {
    entries.push({
      title: t('SHARE_ORDER'),
      analytics: 'order_share_dialog',
      icon: 'share',
      onPress: () => {
        onShare(order.uuid, location.name ?? '', order.widget_slug, 'ticket');
      },
    });
  }

  const separator = <View style={[styles.separator, { backgroundColor: palette.fill.fill2 }]} />;
  return (
    <View testID="order-options">
      <VYLText text={t('OPTIONS')} type={ITextType.H3} style={styles.heading} />
      {separator}
      {entries.map(entry => (
        <React.Fragment key={entry.title}>
          <VYLListItem
            testID={`option-${entry.analytics}-${entry.icon}`}
            title={entry.title}
            analytics={entry.analytics}
            pressable
            disabled={entry.disabled}
            onPress={entry.onPress}
            icon={<Icon name={entry.icon} size="medium" color={palette.text.primary} />}
            backgroundColor={palette.background.primary}
          />
          {separator}
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 12 },
  separator: { height: 1 },
});
