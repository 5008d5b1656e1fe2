/*
 * Builds the settings tab from the view model's data: header, avatar, a login prompt for guests,
 * the settings rows and, for signed-in users, the account rows. Rows whose action needs a
 * confirmation only open a bottom sheet through its ref; the sheet's onConfirm does the actual
 * work. After a successful logout or deletion the screen is replaced by the sign-in route. Login
 * runs through AuthRequired, which reports back to the view model's handleAuthCompleted.
 */
import { useLingui } from '@lingui/react';
import { useFocusEffect, useRouter } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logEvent, useRevokeOptionalConsentsMutation, useTermsShown } from '@/core';
import { PrimaryButton, SafeArea, ThemedText, useColors, type BottomSheetHandle } from '@/design';

import { Account } from '../Account';
import { AuthRequired, type AuthRequiredHandle } from '../AuthRequired';
import { Header } from '../Header';
import { RateUsBanner } from '../rateUs/RateUsBanner';
import { deleteAccount, logout } from './accountActions';
import { SettingsBottomSheetModal } from './SettingsBottomSheetModal';
import { SettingsListFooter } from './SettingsListFooter';
import { SettingsListItem } from './SettingsListItem';
import type { SettingsItem } from './settingsItems';
import { useSettingsViewModel } from './useSettingsViewModel';

/**
 * Drops a failed event's rejection, so logging cannot disturb the opening of a sheet.
 */
const quiet = () => undefined;
const AVATAR_SIZE = 100;

/** The settings tab. */
export function Settings() {
  const { i18n } = useLingui();
  const colors = useColors();
  const router = useRouter();
  const { initResponse, buttons, context, handleAuthCompleted } = useSettingsViewModel();
  const termsShown = useTermsShown();
  // The promise-returning form is taken so that the sheet's confirm handler can await it.
  const { mutateAsync: revokeOptionalConsents } = useRevokeOptionalConsentsMutation();
  const auth = useRef<AuthRequiredHandle>(null);
  // Each confirmation has its own sheet and ref, so the texts and the confirmed action of one
  // cannot mix with another's.
  const logoutSheet = useRef<BottomSheetHandle>(null);
  const deleteSheet = useRef<BottomSheetHandle>(null);
  const revokeSheet = useRef<BottomSheetHandle>(null);
  const { user, settings, localizations } = initResponse;

  // Runs on every focus of the tab, not just on mount, as other screens may have changed the style
  // meanwhile. useCallback is needed because a new function on each render would run the effect
  // again.
  useFocusEffect(useCallback(() => setStatusBarStyle('light'), []));

  // Only a signed-in user with a non-empty string name is greeted by name. A guest, a null name
  // and '' all give null and so the plain settings header.
  const name = !user.guest && typeof user.name === 'string' && user.name !== '' ? user.name : null;
  const title =
    name === null
      ? i18n._('settings.header')
      : i18n._('settings.header.google', { userName: name });

  const openRevoke = useCallback(() => revokeSheet.current?.present(), []);
  // The event is logged when the sheet is opened, so it counts the wish to log out and not a
  // confirmed logout; openDelete works the same way. The empty dependencies keep the function
  // stable for the memoised rows below.
  const openLogout = useCallback(() => {
    logEvent('logout').catch(quiet);
    logoutSheet.current?.present();
  }, []);
  const openDelete = useCallback(() => {
    logEvent('account_delete').catch(quiet);
    deleteSheet.current?.present();
  }, []);
  // The view model knows nothing of this screen's sheets, so the opener is added here.
  // SettingsListItem tries onAction before anything else, hence the revoke row opens its sheet
  // instead of following a link. The other items pass through unchanged, and a copy is made so
  // that the view model's item is not mutated.
  const rows: SettingsItem[] = useMemo(
    () =>
      buttons.map((item) =>
        item.id === 'revoke_optional_consents' ? { ...item, onAction: openRevoke } : item,
      ),
    [buttons, openRevoke],
  );
  // Built for guests too, but drawn only when user.guest is false. Both openers are stable, so the
  // array is created once. The titles are translation keys, which the row resolves itself.
  const accountRows: SettingsItem[] = useMemo(
    () => [
      {
        id: 'logout',
        title: 'settings.logout.title',
        description: 'settings.logout.description',
        onAction: openLogout,
      },
      {
        id: 'delete_account',
        title: 'settings.delete_account.title',
        description: 'settings.delete_account.description',
        onAction: openDelete,
      },
    ],
    [openLogout, openDelete],
  );

  // The bottom edge is left out, so the list reaches the lower end of the screen's area. The login
  // prompt needs both the server's user_authentication setting and a guest, and its button stays
  // disabled until useTermsShown gives true. The sheets and AuthRequired sit outside the
  // ScrollView, so they do not scroll with the list or take part in its spacing.
  return (
    <SafeArea edges={['top', 'left', 'right']} style={{ backgroundColor: colors.background.zero }}>
      <View testID="settings-screen" style={styles.screen}>
        <Header left={null} lightColor={colors.text.primary} darkColor={colors.text.primary}>
          {title}
        </Header>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.avatar} testID="settings-avatar">
            <Account url={user.image_url} size={AVATAR_SIZE} />
          </View>
          {settings.user_authentication.enabled && user.guest ? (
            <View style={styles.guest} testID="settings-guest">
              <ThemedText type="text_m" style={[styles.centred, { color: colors.text.primary }]}>
                {i18n._('settings.guest.prompt')}
              </ThemedText>
              <PrimaryButton
                disabled={!termsShown}
                onPress={() => auth.current?.openLoginBottomSheetModal()}
              >
                {i18n._('settings.guest.login')}
              </PrimaryButton>
            </View>
          ) : null}
          <RateUsBanner />
          {/* Keyed by the catalog version, so that the rows follow a new catalog. */}
          <View key={localizations.updated_at ?? 'built-in'} style={styles.rows}>
            {rows.map((item) => (
              <SettingsListItem key={item.id} item={item} />
            ))}
          </View>
          {user.guest ? null : (
            <View style={styles.rows}>
              <View style={[styles.separator, { backgroundColor: colors.background.separator }]} />
              {
                // The rows' actions open the sheets when pressed; nothing reads a ref here.
                // eslint-disable-next-line react-hooks/refs
                accountRows.map((item) => (
                  <SettingsListItem key={item.id} item={item} />
                ))
              }
            </View>
          )}
          <SettingsListFooter />
        </ScrollView>
      </View>
      <SettingsBottomSheetModal
        ref={logoutSheet}
        title={i18n._('settings.logout.modal.title')}
        description={i18n._('settings.logout.modal.description')}
        confirmLabel={i18n._('settings.logout.modal.confirm')}
        onConfirm={async () => {
          // Navigates only when logout gives a truthy result; otherwise the user stays here with
          // the sheet closed. replace takes the settings out of the history, so going back from
          // sign-in does not return to them.
          if (await logout()) router.replace('/signin');
        }}
      />
      <SettingsBottomSheetModal
        ref={deleteSheet}
        title={i18n._('settings.delete_account.modal.title')}
        description={i18n._('settings.delete_account.modal.description')}
        confirmLabel={i18n._('settings.delete_account.modal.confirm')}
        onConfirm={async () => {
          // Same rule as for logout: without a truthy result there is no navigation. The deletion
          // is given the install id from the view model's context.
          if (await deleteAccount(context.installId)) router.replace('/signin');
        }}
      />
      <SettingsBottomSheetModal
        ref={revokeSheet}
        title={i18n._('settings.revoke_optional_consents.modal.title')}
        description={i18n._('settings.revoke_optional_consents.modal.description')}
        confirmLabel={i18n._('settings.revoke_optional_consents.modal.confirm')}
        onConfirm={async () => {
          // A final failure reaches the error boundary through the mutation itself.
          await revokeOptionalConsents();
        }}
      />
      <AuthRequired ref={auth} onCompleted={handleAuthCompleted} />
    </SafeArea>
  );
}

/**
 * Takes no props and adds nothing around Settings, which the tests render directly.
 */
export function SettingsScreen() {
  return <Settings />;
}

/**
 * The gap of 16 separates the blocks of the scroll content, and rows sets the closer gap of 12
 * between the cards within a block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  avatar: { alignSelf: 'center' },
  guest: { gap: 12 },
  centred: { textAlign: 'center' },
  rows: { gap: 12 },
  separator: { height: 1, marginVertical: 4 },
});
