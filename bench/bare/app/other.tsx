import { Text, View } from 'react-native';

export default function Other() {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text>Other</Text>
    </View>
  );
}
