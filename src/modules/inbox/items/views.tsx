import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TrackedPressable, VYLButton } from '../../../components/buttons';
import { t } from '../../../localisation';
import { Icon } from '../../../platform';
import type { IconName } from '../../../platform';
import { getSelectedLocation } from '../../../store/channels';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getChatId } from '../../../store/inbox';
import type { InboxMessage } from '../../../store/inbox';
import { getLocalChat, ISelectedOption, LOCAL_CHAT_USER_ACTION, localChatActions } from '../../../store/localChat';
import { getPrimaryColor } from '../../../store/wallet';
import { isLightColor, ITextType, useTheme, VYLText } from '../../../theme';
import { messageActionButtonHelper } from '../messageActions';

export function DateMessageView({ title }: { title: string }): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={{ marginTop: theme.spacing(4), marginBottom: theme.spacing(1) }}>
      <VYLText
        text={title}
        type={ITextType.PARAGRAPH_SMALL}
        textAlign="center"
        textColor={theme.palette.text.secondary}
      />
    </View>
  );
}

export function TextMessageView({
  title,
  body,
  fromUser,
}: {
  title?: string;
  body: string;
  fromUser: boolean;
}): React.JSX.Element {
  const { palette } = useTheme();
  const location = useAppSelector(getSelectedLocation);
  const own = location?.theme?.primaryColor;
  const color = fromUser
    ? own && isLightColor(own)
      ? palette.system.black
      : palette.system.white
    : palette.text.primary;
  return (
    <View>
      {title ? <VYLText text={title} type={ITextType.PARAGRAPH_BIG_BOLD} textColor={color} /> : null}
      <VYLText text={body} type={ITextType.PARAGRAPH_BIG_REGULAR} textColor={color} />
    </View>
  );
}

export function MessageActionButtons({ message }: { message: InboxMessage }): React.JSX.Element {
  const theme = useTheme();
  const primaryColor = useAppSelector(getPrimaryColor);
  const buttons = messageActionButtonHelper(message, theme, primaryColor);
  return (
    <View style={{ marginTop: theme.spacing(2), gap: theme.spacing(1) }} testID="message-buttons">
      {buttons.map((button, position) => (
        <VYLButton
          key={position}
          size="md"
          backgroundColor={button.backgroundColor}
          analytics={button.analytics}
          onPress={button.onPress}
          accessibilityLabel={button.label}
          contentView={
            <VYLText
              text={button.label}
              type={ITextType.PARAGRAPH_BIG_MEDIUM}
              textAlign="center"
              textColor={button.textColor}
            />
          }
        />
      ))}
    </View>
  );
}

export function CardMessageView({ message }: { message: InboxMessage }): React.JSX.Element {
  const { palette } = useTheme();
  const { title, body, buttons } = message.payload;
  return (
    <View>
      {title ? <VYLText text={title} type={ITextType.PARAGRAPH_BIG_BOLD} textColor={palette.text.primary} /> : null}
      <VYLText text={body} type={ITextType.PARAGRAPH_BIG_REGULAR} textColor={palette.text.primary} />
      {buttons ? <MessageActionButtons message={message} /> : null}
    </View>
  );
}

const ANSWERS: ReadonlyArray<{ option: ISelectedOption; icon: IconName; analytics: string }> = [
  { option: ISelectedOption.bad, icon: 'feedbackBad', analytics: 'app-review-button-bad' },
  { option: ISelectedOption.notConvinced, icon: 'feedbackNotConvinced', analytics: 'app-review-button-notConvinced' },
  { option: ISelectedOption.satisfied, icon: 'feedbackSatisfied', analytics: 'app-review-button-satisfied' },
];

export type FeedbackUserAction = { type: number };

export interface FeedbackMessageViewProps {
  message: InboxMessage;
  onAction?: (action: FeedbackUserAction) => void;
  /** opens the support form */
  openSupport: () => void;
}

export function FeedbackMessageView({ message, onAction, openSupport }: FeedbackMessageViewProps): React.JSX.Element {
  const { palette } = useTheme();
  const dispatch = useAppDispatch();
  const location = useAppSelector(getSelectedLocation);
  const chatId = useAppSelector(getChatId);
  const localChat = useAppSelector(getLocalChat);
  const stored = chatId ? localChat[chatId]?.find(entry => entry.createdAt === message.createdAt)?.response : undefined;
  const press = (option: ISelectedOption) => {
    if (option !== ISelectedOption.satisfied) {
      openSupport();
      return;
    }
    onAction?.({ type: LOCAL_CHAT_USER_ACTION.showInAppReview });
    dispatch(
      localChatActions.setFeedbackResponse({
        createdAt: message.createdAt,
        cid: location?.channelId,
        response: option,
      }),
    );
  };
  const answer = stored === undefined ? undefined : ANSWERS.find(entry => entry.option === stored);
  return (
    <View>
      <VYLText
        text={t('WHAT_DO_YOU_THINK_ABOUT_VYL')}
        type={ITextType.PARAGRAPH_BIG_BOLD}
        textColor={palette.text.primary}
      />
      <View style={styles.answers}>
        {stored === undefined ? (
          ANSWERS.map(entry => (
            <TrackedPressable
              key={entry.analytics}
              analytics={entry.analytics}
              accessibilityLabel={entry.analytics}
              onPress={() => press(entry.option)}
              style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}>
              <Icon name={entry.icon} size="xxlarge" color={palette.text.primary} style={styles.answer} />
            </TrackedPressable>
          ))
        ) : (
          <TrackedPressable
            analytics={answer?.analytics ?? ''}
            accessibilityLabel={`answered ${answer?.analytics ?? ''}`}>
            {answer ? (
              <Icon name={answer.icon} size="xxlarge" color={palette.text.primary} style={styles.answer} />
            ) : null}
          </TrackedPressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  answers: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  answer: { width: 48, height: 48 },
});
