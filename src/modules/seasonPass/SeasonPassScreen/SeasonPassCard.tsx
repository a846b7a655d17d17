import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TrackedPressable, VYLButton } from '../../../components/buttons';
import { t } from '../../../localisation';
import { Icon } from '../../../platform';
import { seasonPassActions } from '../../../store/seasonPass';
import { useAppDispatch } from '../../../store/hooks';
import type { Barcode } from '../../../store/orders';
import { ITextType, useTheme, VYLText } from '../../../theme';
import { Dimensions } from '../../../utils/dimensions';
import { parseLocalDateTime } from '../../../utils/localTime';
import { BarcodeWrapper } from '../../walletCodes';
import { HolderPicture } from '../HolderPicture';
import { fullName, isDateOfBirthSet, isNameSet, seasonPassIsExpired } from '../passUtils';
import { SeasonPassAddName } from '../SeasonPassAddName';
import { useRouter } from '../useRouter';

/** The width of a card: the window less 20 points at either side. */
export const itemSize = { width: Dimensions.width - 40 };

export interface SeasonPassCardProps {
  photo?: string;
  defaulPhoto?: string;
  firstName: string;
  lastName: string;
  dateOfBirth?: string;
  productName?: string;
  expiryDate?: string;
  barcode: Barcode;
  backgroundColor?: string;
  generatedId: string;
  triggerNameChange: boolean;
  onChangeNameClosed: () => void;
  onMenuButtonPress: () => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/yyyy" of a stored date; nothing for one that cannot be read. */
export function validTillDate(date: string | undefined): string | undefined {
  const seconds = parseLocalDateTime(date);
  if (!Number.isFinite(seconds)) {
    return undefined;
  }
  const day = new Date(seconds * 1000);
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

const PHOTO_SIZE = 72;

export function SeasonPassCard(props: SeasonPassCardProps): React.JSX.Element {
  const { photo, defaulPhoto, firstName, lastName, dateOfBirth, productName, expiryDate, barcode } = props;
  const { generatedId, triggerNameChange, onChangeNameClosed, onMenuButtonPress, backgroundColor } = props;
  const theme = useTheme();
  const { palette } = theme;
  const white = palette.system.white;
  const dispatch = useAppDispatch();
  const { goToPhoto } = useRouter();
  const [nameEntryShown, setNameEntryShown] = useState(false);
  const [barcodeWidth, setBarcodeWidth] = useState(0);
  useEffect(() => setNameEntryShown(triggerNameChange), [triggerNameChange]);

  const expired = seasonPassIsExpired(expiryDate);
  const named = isNameSet(firstName, lastName);
  const validTill = validTillDate(expiryDate);
  let validity: string | undefined;
  if (expired) {
    validity = t('SEASON_PASS_EXPIRED');
  } else if (validTill) {
    validity = t('SEASON_PASS_VALID_TILL', { date: validTill });
  }

  return (
    <View
      testID={`season-pass-card-${generatedId}`}
      style={[
        styles.card,
        {
          width: itemSize.width,
          padding: theme.spacing(5),
          backgroundColor: expired ? palette.fill.fill3 : palette.brand.primary(backgroundColor),
        },
      ]}>
      <View style={styles.header}>
        {/* reported also when there is no photo to open */}
        <TrackedPressable analytics="user_photo" onPress={() => photo && goToPhoto(photo)}>
          <HolderPicture photo={photo} logo={defaulPhoto} color={backgroundColor} size={PHOTO_SIZE} />
        </TrackedPressable>
        <View style={[styles.names, { marginLeft: theme.spacing(4) }]}>
          <TrackedPressable analytics="edit_name" onPress={() => !named && setNameEntryShown(true)}>
            <VYLText
              text={fullName(firstName, lastName)}
              type={ITextType.H1}
              textColor={white}
              numberOfLines={3}
              opacity={named ? 1 : 0.6}
            />
          </TrackedPressable>
          {isDateOfBirthSet(dateOfBirth) ? (
            <VYLText
              text={dateOfBirth}
              type={ITextType.PARAGRAPH_MEDIUM}
              textColor={white}
              numberOfLines={1}
              opacity={0.6}
            />
          ) : null}
        </View>
        <VYLButton
          size="sm"
          roundButton
          backgroundColor="transparent"
          accessibilityLabel="More"
          analytics="season_pass_show_menu"
          onPress={onMenuButtonPress}
          style={styles.menuButton}
          contentView={<Icon name="moreActions" size="medium" color={theme.setOpacity(white, 0.6)} />}
        />
      </View>
      <View style={{ marginVertical: theme.spacing(4) }}>
        <VYLText text={productName} type={ITextType.PARAGRAPH_MEDIUM} textColor={white} numberOfLines={2} />
        <VYLText text={validity} type={ITextType.PARAGRAPH_MEDIUM} textColor={white} numberOfLines={2} opacity={0.6} />
      </View>
      <View
        style={[styles.barcode, { backgroundColor: white }]}
        onLayout={event => setBarcodeWidth(event.nativeEvent.layout.width)}>
        <BarcodeWrapper format={barcode.format} value={barcode.value} containerWidth={barcodeWidth} />
      </View>
      {nameEntryShown ? (
        <SeasonPassAddName
          show
          firstName={firstName}
          lastName={lastName}
          onEditingDone={(first, last) => {
            setNameEntryShown(false);
            dispatch(seasonPassActions.setSeasonPassName({ generatedId, firstName: first, lastName: last }));
            onChangeNameClosed();
          }}
          onModalClose={() => {
            setNameEntryShown(false);
            onChangeNameClosed();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1 },
  menuButton: { margin: 0 },
  barcode: { borderRadius: 12, overflow: 'hidden' },
});
