import { useColorScheme, type ColorSchemeName } from 'react-native';

/** The system appearance (light or dark). */
export function useSystemScheme(): ColorSchemeName | null | undefined {
  return useColorScheme();
}
