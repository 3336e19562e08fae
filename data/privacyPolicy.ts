import policy from './privacyPolicy.json';

/** A run of a paragraph: plain text, or a link with its address (a web page or a mail link). */
export type PolicyPiece = string | { text: string; address: string };

export type PrivacyPolicy = {
  title: string;
  /** The day of this version, as shown. */
  updated: string;
  sections: readonly { heading: string; paragraphs: readonly (string | readonly PolicyPiece[])[] }[];
};

// The text lives in the JSON, which the web export also reads for its plain /privacy page.
export const privacyPolicy: PrivacyPolicy = policy;

/** A paragraph's runs: a plain paragraph is one run. */
export const policyPieces = (paragraph: string | readonly PolicyPiece[]): readonly PolicyPiece[] =>
  typeof paragraph === 'string' ? [paragraph] : paragraph;
