import { useLingui } from '@lingui/react';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AuthRequired, Header, type AuthRequiredHandle } from '@/account';
import type { CashoutOption } from '@/core';
import { ThemedText, layout, useColors } from '@/design';

import { CloseBottomSheetIcon } from '../sheet/CloseBottomSheetIcon';
import { SheetPage } from '../sheet/SheetPage';
import { PaymentMethodCard } from './PaymentMethodCard';
import { usePaymentMethodsViewModel } from './usePaymentMethodsViewModel';

/** A name the catalog lacks shows this fixed text. */
const FALLBACK_METHOD_NAME = 'Payment method';

const keyOf = (option: CashoutOption) => String(option.id);

/** The payout methods the server offers; a pick opens the request form. */
export function PaymentMethods() {
  const { i18n } = useLingui();
  const colors = useColors();
  const authRef = useRef<AuthRequiredHandle>(null);
  const {
    options,
    currencyCode,
    isScrollActive,
    onScrollBegin,
    onScrollEnd,
    handleOptionPress,
    handleAuthCompleted,
  } = usePaymentMethodsViewModel(authRef);

  const renderItem: ListRenderItem<CashoutOption> = useCallback(
    ({ item }) => {
      const known = Object.hasOwn(i18n.messages, item.name_key);
      return (
        <PaymentMethodCard
          icon_url={item.icon}
          title={known ? i18n._(item.name_key) : FALLBACK_METHOD_NAME}
          amount={item.min_balance}
          currency={currencyCode}
          disabled={!item.enabled}
          pressDisabled={isScrollActive}
          onPress={() => handleOptionPress(item.id)}
        />
      );
    },
    [currencyCode, handleOptionPress, i18n, isScrollActive],
  );

  return (
    <SheetPage testID="payment-methods-screen">
      <Header
        left={null}
        right={<CloseBottomSheetIcon />}
        lightColor={colors.text.primary}
        darkColor={colors.text.primary}
      >
        {i18n._('cashout.options.title')}
      </Header>
      <ThemedText type="title_s" style={styles.heading}>
        {i18n._('cashout.payment_methods.title')}
      </ThemedText>
      <FlatList
        data={options}
        extraData={isScrollActive}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[layout.paddingInline, styles.listContent]}
        onScrollBeginDrag={onScrollBegin}
        onMomentumScrollBegin={onScrollBegin}
        onScrollEndDrag={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
        testID="payment-methods-list"
      />
      <ThemedText
        type="text_xs"
        style={[styles.note, layout.paddingInline, { color: colors.text.secondary }]}
      >
        {i18n._('cashout.options.providers.description')}
      </ThemedText>
      <AuthRequired ref={authRef} onCompleted={handleAuthCompleted} />
    </SheetPage>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: 16 },
  listContent: { paddingVertical: 8 },
  separator: { height: 12 },
  note: { textAlign: 'center', paddingVertical: 16 },
});
