import { Text, View } from 'react-native';

export default function Root() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B12' }}>
      <Text style={{ color: '#FFFFFF', fontSize: 28 }}>Chorvale</Text>
    </View>
  );
}
