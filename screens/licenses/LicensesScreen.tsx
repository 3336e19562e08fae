import { navigateTo, useAppNavigation } from '../../app/navigation';
import { useTheme } from '../../app/useTheme';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';

export function LicensesScreen() {
  const navigation = useAppNavigation();
  const palette = useTheme();
  return (
    <Screen>
      <ScreenHeader title="Licenses" color={palette.black} onBack={() => navigateTo(navigation, 'Settings')} />
    </Screen>
  );
}
