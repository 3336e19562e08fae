// The benchmark's yardstick: the smallest app the same toolchain builds, one text.
import 'expo';
import { AppRegistry, Text } from 'react-native';

function Baseline() {
  return <Text testID="baseline">Hello</Text>;
}

AppRegistry.registerComponent('Baseline', () => Baseline);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
