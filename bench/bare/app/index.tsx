import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { Link } from 'expo-router';

export default function Home() {
  const [value, setValue] = useState('');
  return (
    <View style={{ flex: 1, padding: 24, gap: 12 }}>
      <Text>Phone</Text>
      <TextInput testID="bare.input" value={value} onChangeText={setValue} style={{ borderWidth: 1, padding: 8 }} />
      <Link href="/other">Other</Link>
    </View>
  );
}
