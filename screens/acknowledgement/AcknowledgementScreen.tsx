import { navigateTo, useAppNavigation } from '../../app/navigation';
import { useTheme } from '../../app/useTheme';
import { Screen } from '../../components/Screen';
import { ScreenHeader } from '../../components/ScreenHeader';

export function AcknowledgementScreen() {
  const navigation = useAppNavigation();
  const palette = useTheme();
  return (
    <Screen>
      <ScreenHeader title="Backers" color={palette.black} onBack={() => navigateTo(navigation, 'About')} />
    </Screen>
  );
}
