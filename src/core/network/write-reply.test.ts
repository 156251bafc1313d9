import { describe, expect, it } from 'vitest';
import { isAcceptedStatusReply, isAcceptedWriteReply, isRefusedWriteReply } from './write-reply';

describe('isAcceptedWriteReply', () => {
  it.each([
    'ok',
    ' OK\r\n',
    '1',
    'true',
    'Success',
    '<string xmlns="http://tempuri.org/">ok</string>',
    '<r> true </r>',
    1,
    true,
  ])('accepts %j', (body) => {
    expect(isAcceptedWriteReply(body)).toBe(true);
  });

  it.each([
    '',
    'okay',
    'not ok',
    'ok, but failed',
    'success: false',
    '{"status":"ok"}',
    '<r>ok done</r>',
    '0',
    '10',
    null,
    undefined,
    { ok: true },
  ])('does not accept %j', (body) => {
    expect(isAcceptedWriteReply(body)).toBe(false);
  });
});

describe('isRefusedWriteReply and isAcceptedStatusReply', () => {
  it.each([
    ['Ok', false],
    ['', false],
    ['12', false],
    ['0', true],
    [' FALSE ', true],
    ['Error: duplicate invoice', true],
    ['Insert failed', true],
    ['خطا در ثبت', true],
    [0, true],
  ])('treats %j as refused: %s', (body, refused) => {
    expect(isRefusedWriteReply(body)).toBe(refused);
    expect(isAcceptedStatusReply(200, body)).toBe(!refused);
  });

  it('accepts nothing without status 200', () => {
    expect(isAcceptedStatusReply(201, 'Ok')).toBe(false);
    expect(isAcceptedStatusReply(undefined, 'Ok')).toBe(false);
  });
});
