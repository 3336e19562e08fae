import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { navigateTo, useAppNavigation } from '@/navigation/navigation';
import type { ToolName } from '@/navigation/routes';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ToolHeader } from './ToolHeader';

type ToolScreenProps = {
  tool: ToolName;
  /** The back arrow's action; Home unless the tool has its own way of leaving. */
  onBack?: () => void;
  /** The scroll area's content style: the tool's margins. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Dialogs of the tool, drawn over the screen after the scroll area, not inside it. */
  overlays?: ReactNode;
  /** The tool's content, inside the scroll area. */
  children: ReactNode;
};

/**
 * The frame every tool screen shares, so what all of them have (such as a column width
 * for wide windows) is written once: the back arrow and the tool's name with its switcher,
 * then the tool's content in a scroll area.
 */
export function ToolScreen({
  tool,
  onBack,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  overlays,
  children,
}: ToolScreenProps) {
  const navigation = useAppNavigation();
  return (
    <Screen>
      <ScreenHeader
        onBack={onBack ?? (() => navigateTo(navigation, 'Home'))}
        title={<ToolHeader name={tool} nav={navigation} />}
      />
      <ScrollView
        role="main"
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {children}
      </ScrollView>
      {overlays}
    </Screen>
  );
}
