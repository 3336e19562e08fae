/*
 * Flattens the policy into its joined text and its link addresses once, then checks both against
 * the build's settings and the allowed link forms.
 */
import { buildConfig } from './buildConfig';
import { policyPieces, privacyPolicy } from './privacyPolicy';

const paragraphs = privacyPolicy.sections.flatMap((section) => section.paragraphs.map(policyPieces));
const text = paragraphs.map((pieces) => pieces.map((piece) => (typeof piece === 'string' ? piece : piece.text)).join('')).join('\n');
const addresses = paragraphs.flat().flatMap((piece) => (typeof piece === 'string' ? [] : [piece.address]));

describe('the privacy policy', () => {
  it("names the build's maker, feedback address and picture server", () => {
    expect(text).toContain(buildConfig.authorName);
    expect(addresses).toContain(`mailto:${buildConfig.feedbackAddress}`);
    // The text need only hold the host (with any non-default port), not the scheme or path.
    expect(text).toContain(new URL(buildConfig.pictureOrigin).host);
  });

  it('links only to secure pages and mail', () => {
    // With no addresses the loop below would check nothing and still pass.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address).toMatch(/^(https:\/\/[^\s]+|mailto:[^\s@]+@[^\s@]+)$/);
  });
});
