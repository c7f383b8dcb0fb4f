/*
 * Checks how the two frame parsers treat signalling, simulcast layer and quality frames. Each row
 * is turned into JSON text and parsed, then compared with the rebuilt frame or with null. The
 * parsers copy known fields one by one, so a row that expects fewer fields than it sends proves
 * the extra ones are dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseClientFrame, parseServerFrame } from './mediaWire';

/**
 * The parser checks only the description's type and the length of its sdp, so this stub passes
 * without being a usable session.
 */
const offer = { type: 'offer', sdp: 'v=0' };

describe('the frames of the two connections with the forwarder', () => {
  it.each([
    [
      'an offer of the subscribing connection with its tracks',
      { type: 'signal', pc: 'sub1', dir: 'sub', description: offer, tracks: { '0': 'TR_a' } },
      { type: 'signal', pc: 'sub1', dir: 'sub', description: offer, tracks: { '0': 'TR_a' } },
    ],
    // Nobody signals a peer by name any more: a sender field is not carried along.
    [
      'a signal naming a sender',
      { type: 'signal', from: 'host', pc: 'p', dir: 'pub', description: offer },
      { type: 'signal', pc: 'p', dir: 'pub', description: offer },
    ],
    ['a signal without its connection', { type: 'signal', dir: 'pub', description: offer }, null],
    ['a signal with neither description nor candidate', { type: 'signal', pc: 'p', dir: 'sub' }, null],
    [
      'the watched layers of a track',
      { type: 'layers', sid: 'TR_a', active: ['q', 'f'] },
      { type: 'layers', sid: 'TR_a', active: ['q', 'f'] },
    ],
  ])('the service reads %s', (_name, frame, read) => {
    expect(parseServerFrame(JSON.stringify(frame))).toEqual(read);
  });

  // Each row breaks one rule: four layers against a maximum of three, a 17-character name against
  // 16, a string for the list, a missing sid. The whole frame is then refused, never trimmed to
  // fit.
  it.each([
    ['more layers than a track has', { type: 'layers', sid: 'TR_a', active: ['q', 'h', 'f', 'x'] }],
    ['a layer name past its bound', { type: 'layers', sid: 'TR_a', active: ['q'.repeat(17)] }],
    ['layers that are not a list', { type: 'layers', sid: 'TR_a', active: 'q' }],
    ['layers without a track', { type: 'layers', active: [] }],
  ])('a client drops %s', (_name, frame) => {
    expect(parseServerFrame(JSON.stringify(frame))).toBeNull();
  });

  // The 65-character sid is one past the limit of 64. In the candidate row, index 0 and a null
  // usernameFragment must survive as they are.
  it.each([
    [
      'a quality for a track',
      { type: 'quality', sid: 'TR_a', quality: 'low' },
      { type: 'quality', sid: 'TR_a', quality: 'low' },
    ],
    ['a quality outside the three', { type: 'quality', sid: 'TR_a', quality: 'best' }, null],
    [
      'a quality for a track sid past its bound',
      { type: 'quality', sid: 'T'.repeat(65), quality: 'low' },
      null,
    ],
    [
      'a candidate of the publishing connection',
      {
        type: 'signal',
        to: 'host',
        pc: 'p',
        dir: 'pub',
        candidate: { candidate: 'c', sdpMid: '0', sdpMLineIndex: 0, usernameFragment: null },
      },
      {
        type: 'signal',
        pc: 'p',
        dir: 'pub',
        candidate: { candidate: 'c', sdpMid: '0', sdpMLineIndex: 0, usernameFragment: null },
      },
    ],
  ])('the service reads from a client %s', (_name, frame, read) => {
    expect(parseClientFrame(JSON.stringify(frame))).toEqual(read);
  });
});
