import { Text, View } from 'react-native';

/** The Team tab and "/teamMembersCountDash" (its screen lands with the team area). */
export function MembersCountDashboard() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="pending-MembersCountDashboard">
      <Text style={{ color: '#FFFFFF' }}>{MembersCountDashboard.name}</Text>
    </View>
  );
}
