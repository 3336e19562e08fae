import { StyleSheet, Text } from 'react-native';

import { navigateTo, useAppNavigation } from '../../app/navigation';
import type { ToolName } from '../../app/routes';
import { useTheme } from '../../app/useTheme';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';

const tools: ToolName[] = ['Oven Temperature', 'Quantity Calculator', 'Substitutions', 'Timer', 'Unit Converter'];

export function HomeScreen() {
  const navigation = useAppNavigation();
  const palette = useTheme();
  return (
    <Screen>
      <Text style={[styles.title, { color: palette.black }]} accessibilityRole="header">
        Dovetta
      </Text>
      {tools.map((tool) => (
        <Button key={tool} label={tool} fullWidth onPress={() => navigateTo(navigation, tool)} style={styles.item} />
      ))}
      <Button label="Settings" fullWidth onPress={() => navigateTo(navigation, 'Settings')} style={styles.item} />
      <Button label="About" fullWidth onPress={() => navigateTo(navigation, 'About')} style={styles.item} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  title: { fontSize: 24, fontWeight: '500', textAlign: 'center', marginBottom: 16 },
  item: { marginBottom: 10 },
});
