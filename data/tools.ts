import type { IconName } from './iconPaths';

/** The tool names of the catalogue, which are also their route names. */
export type ToolName =
  | 'Quantity Calculator'
  | 'Unit Converter'
  | 'Timer'
  | 'Substitutions'
  | 'Oven Temperature';

export type ToolColor = 'blue' | 'orange' | 'green' | 'purple' | 'red';

/** The five tools in catalogue order; the order is also the switcher's. */
export const featureTable: readonly {
  icon: IconName;
  name: ToolName;
  info: string;
  color: ToolColor;
}[] = [
  {
    icon: 'resize',
    name: 'Quantity Calculator',
    info: 'Scale a recipe up or down by entering the ingredients',
    color: 'blue',
  },
  {
    icon: 'weight',
    name: 'Unit Converter',
    info: 'Convert cups to grams, ounces to teaspoons, or anything else',
    color: 'orange',
  },
  {
    icon: 'timer',
    name: 'Timer',
    info: 'Set timers, and give them names to keep track of multiple at once',
    color: 'green',
  },
  {
    icon: 'swap',
    name: 'Substitutions',
    info: "Replace an ingredient you don't have with something else",
    color: 'purple',
  },
  {
    icon: 'thermometer',
    name: 'Oven Temperature',
    info: 'Change between Fahrenheit and Celcius, and typical oven markings',
    color: 'red',
  },
];
