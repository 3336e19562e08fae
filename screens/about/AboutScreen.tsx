import { navigateTo, useAppNavigation } from '../../app/navigation';
import { useTheme } from '../../app/useTheme';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';

export function AboutScreen() {
  const navigation = useAppNavigation();
  const palette = useTheme();
  return (
    <Screen>
      <ScreenHeader title="About" color={palette.black} onBack={() => navigateTo(navigation, 'Home')} />
    </Screen>
  );
}
