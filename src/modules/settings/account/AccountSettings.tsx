import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Observable, Subscription } from 'rxjs';
import { UIAction } from '../../../analytics';
import type { UIActionAttributes } from '../../../analytics';
import { t } from '../../../localisation';
import { alerts, NOT_CANCELABLE } from '../../../platform';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectUser, userActions } from '../../../store/user';
import { ITextType, setOpacity, useTheme } from '../../../theme';
import { useEventStream } from '../../../utils/useEventStream';
import { CustomSectionList } from '../frame';
import { PillButton } from '../frame';
import { SettingsRouter, useSettingsRouter } from '../router';

export interface AccountInteractor {
  authState: string;
  email: string | null;
  sendAnalyticEvent: (event: UIActionAttributes) => void;
  signOut: () => void;
  deleteAccount: () => void;
}

function useAccountInteractor(): AccountInteractor {
  const dispatch = useAppDispatch();
  const { authState, email } = useAppSelector(selectUser);
  return useMemo(
    () => ({
      authState,
      email,
      sendAnalyticEvent: event => dispatch(UIAction(event)),
      signOut: () => dispatch(userActions.signOut()),
      deleteAccount: () => dispatch(userActions.deleteAccount()),
    }),
    [authState, email, dispatch],
  );
}

// not translated
const DELETE_ACCOUNT = 'Delete account';

const cardEvent = (componentAction: string): UIActionAttributes => ({
  componentType: 'Card',
  componentAction,
  currentRoute: 'Settings',
});

export interface AccountStreams {
  signOutButtonPressed$: Observable<void>;
  signInButtonPressed$: Observable<void>;
  deleteAccountButtonPressed$: Observable<void>;
}

export function AccountPresenter(interactor: AccountInteractor, router: SettingsRouter) {
  return {
    bind: (streams: AccountStreams): Subscription => {
      const subscription = new Subscription();
      subscription.add(
        streams.signOutButtonPressed$.subscribe(() => {
          interactor.sendAnalyticEvent(cardEvent('sign_out'));
          interactor.signOut();
          router.signIn();
        }),
      );
      subscription.add(
        streams.signInButtonPressed$.subscribe(() => {
          interactor.sendAnalyticEvent(cardEvent('sign_in'));
          router.signIn();
        }),
      );
      subscription.add(
        streams.deleteAccountButtonPressed$.subscribe(() =>
          // the web's and the phones' alerts are modal: only the two buttons close it
          alerts.alert(
            '',
            t('REMOVE_ACCOUNT'),
            [
              { text: t('CANCEL'), style: 'cancel' },
              { text: t('REMOVE'), style: 'destructive', onPress: interactor.deleteAccount },
            ],
            NOT_CANCELABLE,
          ),
        ),
      );
      return subscription;
    },
  };
}

/** Whether the visitor is signed in by e-mail link, with which address; sign out, delete or sign in. */
export function AccountSettings(): React.JSX.Element {
  const { palette } = useTheme();
  const router = useSettingsRouter();
  const interactor = useAccountInteractor();
  const [signOutButtonPressed$, pressSignOut] = useEventStream();
  const [signInButtonPressed$, pressSignIn] = useEventStream();
  const [deleteAccountButtonPressed$, pressDelete] = useEventStream();
  const presenter = useCallback(() => AccountPresenter(interactor, router), [interactor, router]);

  useEffect(() => {
    const subscription = presenter().bind({ signOutButtonPressed$, signInButtonPressed$, deleteAccountButtonPressed$ });
    return () => subscription.unsubscribe();
  }, [presenter, signOutButtonPressed$, signInButtonPressed$, deleteAccountButtonPressed$]);

  const signedIn = interactor.authState === 'authorized';
  const value = signedIn && interactor.email ? interactor.email : t('NOT_SIGNED_IN');
  const sections = [
    {
      label: t('ACCOUNT_SETTINGS'),
      data: [{ title: t('ACCOUNT_EMAIL'), textType: ITextType.PARAGRAPH_MEDIUM_BOLD, value }],
    },
  ];
  return (
    <View>
      <CustomSectionList sections={sections} />
      <View style={styles.buttons}>
        {signedIn ? (
          <>
            <PillButton
              text={t('SIGN_OUT')}
              textColor={palette.system.error}
              backgroundColor={setOpacity(palette.system.red, 0.2)}
              onPress={() => pressSignOut()}
            />
            <PillButton text={DELETE_ACCOUNT} textColor={palette.system.error} onPress={() => pressDelete()} />
          </>
        ) : (
          <PillButton
            text={t('SIGN_IN')}
            textColor={palette.text.primary}
            backgroundColor={setOpacity(palette.system.green, 0.2)}
            onPress={() => pressSignIn()}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ buttons: { marginHorizontal: 20 } });
