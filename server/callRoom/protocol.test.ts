/*
 * Pins how ICE candidate lines are read: `keepCandidatesOn` must filter a description by address,
 * and `candidateAddress` must find the address with or without the "a=" prefix, giving null for
 * other text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { candidateAddress, keepCandidatesOn } from '../../src/platform/callRoom/protocol.shared';

test('media candidates on other addresses than the service own are dropped from a description', () => {
  const sdp = [
    'v=0',
    'a=candidate:1 1 udp 2122063615 127.0.0.1 47600 typ host generation 0',
    'a=candidate:2 1 udp 2122194687 192.0.2.2 60806 typ host generation 0',
    'a=candidate:3 1 udp 2122265343 fd00::2 43278 typ host generation 0',
    'a=candidate:4 1 udp 1686052607 203.0.113.9 50000 typ srflx raddr 0.0.0.0 rport 0',
    'a=mid:0',
  ].join('\r\n');
  // The whole string is compared, so the lines kept must also stay in order and joined by CRLF.
  assert.equal(keepCandidatesOn(sdp, ['127.0.0.1']), ['v=0', 'a=candidate:1 1 udp 2122063615 127.0.0.1 47600 typ host generation 0', 'a=mid:0'].join('\r\n'));
});

for (const [line, address] of [
  ['candidate:1510613869 1 udp 2122063615 127.0.0.1 47600 typ host generation 0 ufrag uM4a', '127.0.0.1'],
  ['a=candidate:1 1 udp 2122265343 fd00::2 43278 typ host', 'fd00::2'],
  ['not a candidate', null],
  ['', null],
] as const) {
  test(`the address of "${line}"`, () => {
    assert.equal(candidateAddress(line), address);
  });
}
