/** The people who backed the crowdfunding campaign, in the order they are thanked. */
export const backerNames: readonly string[] = [
  'Imogen Ferreira',
  'Tomasz Kowalczyk',
  'Aroha Ngata',
  'Benedikt Sauer',
  'Priya Raghunathan',
  'Callum MacAskill',
  'Yuki Tanabe',
  'Oluwaseun Adeyemi',
];
