import { navigateTo, useAppNavigation } from '../../app/navigation';
import { useTheme } from '../../app/useTheme';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';

export function OvenTemperatureScreen() {
  const navigation = useAppNavigation();
  const palette = useTheme();
  return (
    <Screen>
      <ScreenHeader title="Oven Temperature" color={palette.red} onBack={() => navigateTo(navigation, 'Home')} />
    </Screen>
  );
}
