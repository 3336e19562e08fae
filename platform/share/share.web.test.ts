import { share } from './index.web';

// The browser's service over stand-ins for navigator.share, canShare and the clipboard.

type Stand = { share?: jest.Mock; canShare?: jest.Mock; writeText?: jest.Mock };

/**
 * Sets all three members on every call, undefined where none is given, so nothing remains from the
 * test before. Being configurable lets the next call define them again.
 */
function browserWith({ share: shareStandIn, canShare, writeText }: Stand) {
  Object.defineProperty(navigator, 'share', { value: shareStandIn, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
}

/**
 * The name is what counts: the service takes AbortError as cancelled and goes on to the clipboard
 * after other errors from the share sheet.
 */
const domError = (name: string) => new DOMException('refused', name);
const TEXT = 'New quantity: 24\n2 cups flour';

describe('sharing text in the browser', () => {
  it('hands the text to the share sheet where there is one', async () => {
    const stand = { share: jest.fn(async () => undefined), writeText: jest.fn(async () => undefined) };
    browserWith(stand);
    await expect(share.shareText(TEXT)).resolves.toBe('shared');
    expect(stand.share).toHaveBeenCalledWith({ text: TEXT });
    expect(stand.writeText).not.toHaveBeenCalled();
  });

  it('takes a closed share sheet for a change of mind, not a failure, and copies nothing', async () => {
    const stand = { share: jest.fn(async () => Promise.reject(domError('AbortError'))), writeText: jest.fn() };
    browserWith(stand);
    await expect(share.shareText(TEXT)).resolves.toBe('cancelled');
    expect(stand.writeText).not.toHaveBeenCalled();
  });

  it.each<[string, Stand]>([
    ['without navigator.share', {}],
    ['where the text cannot be shared', { share: jest.fn(), canShare: jest.fn(() => false) }],
    ['where the share sheet refuses', { share: jest.fn(async () => Promise.reject(domError('NotAllowedError'))) }],
  ])('copies to the clipboard %s', async (_, stand) => {
    const writeText = jest.fn(async () => undefined);
    browserWith({ ...stand, writeText });
    await expect(share.shareText(TEXT)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(TEXT);
  });

  // The rejection must carry the service's own message, not the 'refused' text of the underlying
  // DOMException.
  it.each<[string, Stand, string]>([
    [
      'the clipboard is refused',
      { writeText: jest.fn(async () => Promise.reject(domError('NotAllowedError'))) },
      'The browser did not allow copying to the clipboard.',
    ],
    ['there is no clipboard either', {}, 'This browser can neither share nor copy text.'],
  ])('fails, saying why, when %s', async (_, stand, message) => {
    browserWith(stand);
    await expect(share.shareText(TEXT)).rejects.toThrow(message);
  });
});
