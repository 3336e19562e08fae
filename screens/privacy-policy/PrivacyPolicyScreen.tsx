/*
 * Shows the privacy policy as a title, an update date and a run of headed sections, all taken from
 * the privacyPolicy data. Each paragraph is split by policyPieces into plain strings and links,
 * which are drawn inside one Text so that the links flow with the sentence. Back depends on the
 * navigation state: it leads to whichever of About or Settings lies beneath the policy.
 */
import { Text } from 'react-native';

import { navigateTo, useAppNavigation, type AppNavigation } from '@/navigation/navigation';
import type { ThemePalette } from '@/theme/palettes';
import { useThemedStyles } from '@/theme/useTheme';
import { space, typeScale } from '@/theme/tokens';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ScreenScroll } from '@/components/ScreenScroll';
import { TextLink } from '@/components/TextLink';
import { heading } from '@/components/heading';
import { policyPieces, privacyPolicy } from '@/data/privacyPolicy';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

/** About or Settings, whichever opened the policy; Settings when it was opened at its own address. */
function opener(navigation: AppNavigation): 'About' | 'Settings' {
  // The entry at index - 1 is the screen beneath the current one. With the policy first in the
  // stack, index is 0, routes[-1] is undefined and the optional chaining leads to Settings.
  const { routes, index } = navigation.getState();
  return routes[index - 1]?.name === 'About' ? 'About' : 'Settings';
}

export function PrivacyPolicyScreen() {
  const navigation = useAppNavigation();
  const styles = useThemedStyles(makeStyles);
  // The opener is worked out inside the press handler, so it reads the navigation state at the
  // time of the press. Section headings serve as keys and therefore have to be unique.
  return (
    <Screen>
      <ScreenHeader title={privacyPolicy.title} onBack={() => navigateTo(navigation, opener(navigation))} />
      <ScreenScroll contentContainerStyle={styles.body}>
        <Text style={styles.updated}>{`Last updated ${privacyPolicy.updated}`}</Text>
        {privacyPolicy.sections.map((section) => (
          <Section key={section.heading} heading={section.heading} paragraphs={section.paragraphs} />
        ))}
      </ScreenScroll>
    </Screen>
  );
}

/**
 * Taken from the data itself, so a change to the shape of a section reaches these props without a
 * second declaration.
 */
type SectionProps = (typeof privacyPolicy.sections)[number];

/**
 * The heading prop is renamed to title because the imported heading function is called below;
 * under its own name the prop would hide it.
 */
function Section({ heading: title, paragraphs }: SectionProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <Text style={styles.heading} {...heading(2)}>
        {title}
      </Text>
      {paragraphs.map((paragraph, at) => (
        // A section's paragraphs never change, so their place is their identity.
        <Text key={at} style={styles.text}>
          {policyPieces(paragraph).map((piece, part) =>
            typeof piece === 'string' ? piece : <TextLink key={part} text={piece.text} address={piece.address} />,
          )}
        </Text>
      ))}
    </>
  );
}

const makeStyles = (palette: ThemePalette) =>
  lazyStyleSheet({
    body: { paddingHorizontal: space.lg, paddingBottom: space.xxl },
    updated: { fontSize: typeScale.small, color: palette.subtext },
    heading: {
      fontSize: typeScale.subhead,
      fontWeight: '600',
      color: palette.black,
      marginTop: space.xl,
      marginBottom: space.xsPlus,
    },
    text: { fontSize: typeScale.body, lineHeight: 24, color: palette.black, marginTop: space.sm },
  });
