// The benchmark's floor for typing: the same toolchain's smallest app with a text field,
// its value echoed into one text, so every key (a digit, a letter, a Backspace) changes the
// page. No app can answer a key faster than this.
import 'expo';
import { useState } from 'react';
import { AppRegistry, Text, TextInput, View } from 'react-native';

function Floor() {
  const [typed, setTyped] = useState('');
  return (
    <View testID="floor">
      <TextInput value={typed} onChangeText={setTyped} accessibilityLabel="Amount" />
      <Text>{typed}</Text>
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
