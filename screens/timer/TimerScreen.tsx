import { navigateTo, useAppNavigation } from '../../app/navigation';
import { useTheme } from '../../app/useTheme';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';

export function TimerScreen() {
  const navigation = useAppNavigation();
  const palette = useTheme();
  return (
    <Screen>
      <ScreenHeader title="Timer" color={palette.green} onBack={() => navigateTo(navigation, 'Home')} />
    </Screen>
  );
}
