// The benchmark's floor for typing: the same toolchain's smallest app with a text field,
// one typed value echoed into one text. No app can answer a key faster than this.
import 'expo';
import { useState } from 'react';
import { AppRegistry, Text, TextInput, View } from 'react-native';

function Floor() {
  const [typed, setTyped] = useState('');
  return (
    <View testID="floor">
      <TextInput value={typed} onChangeText={setTyped} accessibilityLabel="Amount" />
      <Text>{String(Number(typed) * 2)}</Text>
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
