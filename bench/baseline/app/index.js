import { Text } from 'react-native';

export default function Home() {
  return <Text testID="coin-balance">2500</Text>;
}
