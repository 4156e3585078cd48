// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boardLinkCode, withoutBoardLink } from './board_link';

describe('board links', () => {
  it.each([
    ['?board=B3NQ-K8N9', 'B3NQ-K8N9'],
    ['?x=1&board=b3nq%20k8n9', 'b3nq k8n9'],
    ['?board=', ''],
    ['', null],
    ['?boards=B3NQ-K8N9', null],
  ])('reads the code of %j', (search, code) => {
    expect(boardLinkCode(search)).toBe(code);
  });

  it.each([
    ['/', '?board=B3NQ-K8N9', '', '/'],
    ['/app/', '?x=1&board=B3NQ-K8N9&y=2', '#top', '/app/?x=1&y=2#top'],
  ])('drops the code from %s%s%s', (path, search, hash, address) => {
    expect(withoutBoardLink(path, search, hash)).toBe(address);
  });
});
