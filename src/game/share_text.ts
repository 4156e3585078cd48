import { boardLinkParameter } from './board_link';
import { shareTextMessages } from './share_text_messages';

/**
 * Where a shared text sends a friend: the store page of the build, or where the build has none,
 * the game's own address in a browser (null on phones, where the app has no address to give).
 */
export interface ShareAddress {
  readonly storePageUrl: string;
  readonly gameAddress: string | null;
}

/** The address of the game that opens the board of a code: "https://…/?board=XXXX-XXXX". */
export function boardLinkAddress(gameAddress: string, codeText: string): string {
  const url = new URL(gameAddress);
  url.hash = '';
  url.searchParams.set(boardLinkParameter, codeText);
  return url.href;
}

/** The text the share-the-app actions share: "Hi, checkout this awesome app " and an address. */
export function shareAppText(address: ShareAddress): string {
  const url = address.storePageUrl || address.gameAddress || '';
  return `${shareTextMessages.shareApp({ linked: url ? 'yes' : 'no', address: url })}\n`;
}

/**
 * The text shared with the success screenshot: with a store page, "Beat my score on " and that
 * page, naming the board; in a browser without one, a link that opens the same board.
 */
export function shareScoreText(address: ShareAddress, codeText?: string, hints = 0): string {
  const hintCount = Math.max(hints, 0);
  if (!address.storePageUrl && address.gameAddress) {
    const link = codeText ? boardLinkAddress(address.gameAddress, codeText) : address.gameAddress;
    const text = shareTextMessages.shareScore({
      linked: 'yes',
      address: link,
      coded: 'no',
      code: '',
      hints: hintCount,
    });
    return `${text}\n`;
  }
  const text = shareTextMessages.shareScore({
    linked: address.storePageUrl ? 'yes' : 'no',
    address: address.storePageUrl,
    coded: codeText ? 'yes' : 'no',
    code: codeText ?? '',
    hints: hintCount,
  });
  return `${text}\n`;
}
