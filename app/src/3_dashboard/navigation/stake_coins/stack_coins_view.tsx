import { Text, View } from 'react-native';

/** The Investment tab (its screen lands with the staking area). */
export function StackCoinsView() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="pending-StackCoinsView">
      <Text style={{ color: '#FFFFFF' }}>{StackCoinsView.name}</Text>
    </View>
  );
}
