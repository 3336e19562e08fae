import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import { navigateTo, useAppNavigation } from '@/navigation/navigation';
import type { ToolName } from '@/navigation/routes';
import type { ColumnSpan } from '@/components/Column';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ScreenScroll } from '@/components/ScreenScroll';
import { ToolHeader } from './ToolHeader';

type ToolScreenProps = {
  tool: ToolName;
  /** The back arrow's action; Home unless the tool has its own way of leaving. */
  onBack?: () => void;
  /** The scroll area's content style: the tool's margins. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /**
   * 'cards' for a tool that lays its cards in CardColumns: its content may then take two
   * columns' width, and it puts its fields in a Column of their own.
   */
  span?: ColumnSpan;
  /** Dialogs of the tool, drawn over the screen after the scroll area, not inside it. */
  overlays?: ReactNode;
  /** The tool's content, inside the scroll area. */
  children: ReactNode;
};

/**
 * The frame every tool screen shares, so what all of them have is written once: the back
 * arrow and the tool's name with its switcher, then the tool's content in a scroll area, in
 * the centred column of wide windows.
 */
export function ToolScreen({
  tool,
  onBack,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  span,
  overlays,
  children,
}: ToolScreenProps) {
  const navigation = useAppNavigation();
  return (
    <Screen>
      <ScreenHeader
        onBack={onBack ?? (() => navigateTo(navigation, 'Home'))}
        title={<ToolHeader name={tool} nav={navigation} />}
        span={span}
      />
      <ScreenScroll contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps={keyboardShouldPersistTaps} span={span}>
        {children}
      </ScreenScroll>
      {overlays}
    </Screen>
  );
}
