// The floor of the benchmark: one screen with one line of text, registered as the app
// registers its root. What the app weighs and waits beyond this is the app's own.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function FloorScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0a0a10' }}>
      <Text style={{ color: '#f2f1f8', fontSize: 28 }}>Chorvale</Text>
    </View>
  );
}

registerRootComponent(FloorScreen);
