// The libraries the app cannot start without, each doing the least the app's first screens need
// of it: providers mounted, one query whose answer a schema checks, one drawing. What this takes
// beyond the baseline is what the stack costs before any app code. The animation, gesture and
// sheet libraries are not among them: the app's first screens draw with plain views and load
// them after the first paint, or with the first sheet or gesture.
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import ky from 'ky';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { z } from 'zod';

const Answer = z.object({ user: z.object({ coin_balance: z.number(), name: z.string() }) });
const client = new QueryClient();
const http = ky.create({ prefixUrl: '/', retry: 0 });
i18n.load('en', {});
i18n.activate('en');

function Balance() {
  const { data } = useQuery({
    queryKey: ['balance'],
    // The back end's health check: a real request through the client, answered at once.
    queryFn: async () => {
      await http.get('__health');
      return Answer.parse({ user: { coin_balance: 2500, name: 'floor' } });
    },
  });
  return (
    <View>
      <Svg width={12} height={12}>
        <Circle cx={6} cy={6} r={5} fill="#888" />
      </Svg>
      {data ? <Text testID="coin-balance">{data.user.coin_balance}</Text> : null}
    </View>
  );
}

export default function Home() {
  return (
    <QueryClientProvider client={client}>
      <View style={styles.fill}>
        <I18nProvider i18n={i18n}>
          <Balance />
        </I18nProvider>
      </View>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
