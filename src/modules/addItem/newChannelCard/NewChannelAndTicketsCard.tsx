import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckMark } from '../../../components/buttons';
import { CardSize, ChannelCard } from '../../../components/channelCard';
import { t } from '../../../localisation';
import { ITextType, useTheme, VYLText } from '../../../theme';

export interface NewChannelLocationRow {
  locationId: string;
  slug: string;
  locationName: string;
  locationAddress: string;
  numberOfTickets: number;
  numberOfSeasonPasses: number;
  numberOfFoodOrders: number;
}

export interface NewChannelAndTicketsCardData {
  channelId: string;
  channelLogo: string;
  channelBgColor: string;
  channelName: string;
  locations: NewChannelLocationRow[];
  setAsPrimary?: boolean;
  /** when given, the card offers to make this venue the default one */
  onSetPrimaryToggle?: () => void;
}

function counts(row: NewChannelLocationRow): string[] {
  return [
    row.numberOfTickets > 0 ? t('TICKETS_NUMBER', { ticketsNumber: row.numberOfTickets }) : '',
    row.numberOfSeasonPasses > 0 ? t('SEASON_PASS_NUMBER', { seasonPassNumber: row.numberOfSeasonPasses }) : '',
    row.numberOfFoodOrders > 0 ? t('FOOD_ORDERS_NUMBER', { foodOrderNumber: row.numberOfFoodOrders }) : '',
  ].filter(line => line !== '');
}

/** One venue with its locations and what was added to each. */
export function NewChannelAndTicketsCard({
  channelLogo,
  channelBgColor,
  channelName,
  locations,
  setAsPrimary = false,
  onSetPrimaryToggle,
}: NewChannelAndTicketsCardData): React.JSX.Element {
  const { palette, spacing } = useTheme();
  return (
    <View style={[styles.card, { borderColor: palette.fill.fill3, padding: spacing(4) }]} testID="new-channel-card">
      <View style={styles.header}>
        <ChannelCard size={CardSize.SMALL} img={channelLogo} bgColor={channelBgColor} />
        <VYLText text={channelName} type={ITextType.PARAGRAPH_BIG_BOLD} style={styles.name} />
      </View>
      {locations.map(row => (
        <View key={row.locationId} style={[styles.row, { marginTop: spacing(3) }]} testID="new-channel-location">
          <View style={styles.place}>
            <VYLText text={row.locationName} type={ITextType.PARAGRAPH_MEDIUM_BOLD} />
            <VYLText text={row.locationAddress} type={ITextType.PARAGRAPH_SMALL} textColor={palette.text.secondary} />
          </View>
          <View>
            {counts(row).map(line => (
              <VYLText key={line} text={line} type={ITextType.PARAGRAPH_SMALL} textAlign="right" />
            ))}
          </View>
        </View>
      ))}
      {onSetPrimaryToggle ? (
        <>
          <View style={[styles.separator, { backgroundColor: palette.fill.fill3, marginVertical: spacing(3) }]} />
          <Pressable
            style={styles.row}
            onPress={onSetPrimaryToggle}
            accessibilityRole="button"
            accessibilityLabel={t('SET_AS_DEFAULT')}>
            <VYLText text={t('SET_AS_DEFAULT')} type={ITextType.PARAGRAPH_MEDIUM_BOLD} style={styles.place} />
            <CheckMark selected={setAsPrimary} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, marginRight: 12 },
  separator: { height: StyleSheet.hairlineWidth },
});
