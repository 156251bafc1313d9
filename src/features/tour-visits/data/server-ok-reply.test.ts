/*
 * Pins which save replies count as accepted: the accepted word must be the whole text or an
 * element's whole text, so "okay" fails.
 */
import { describe, expect, it } from 'vitest';
import { isServerOkReply } from './server-ok-reply';

describe('the save-reply test', () => {
  it.each([
    ['', false],
    ['ok', true],
    ['<string xmlns="http://tempuri.org/">ok</string>', true],
    ['okay', false],
    ['not ok', false],
    ['ok, but failed', false],
    ['1', true],
    ['true', true],
    ['success', true],
    ['0', false],
  ])('%j is accepted: %s', (reply, accepted) => {
    expect(isServerOkReply(reply)).toBe(accepted);
  });
});
