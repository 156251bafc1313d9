/*
 * Runs the manual send of a receipt through a real pipeline, an in-memory lock and the test
 * context's database, with only the service's replies scripted. Each send test sets the reply or
 * the device identifier, calls the use case, then compares its result with the posts recorded and
 * the send flags stored. The last block checks the choice of pending receipt numbers and the
 * mapping of failures to pipeline outcomes without sending anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceResponse } from '../../../core/network/service-client';
import { SendReceiveLock } from '../../../core/sync/send-receive-lock';
import { createMemoryExclusiveLocks } from '../../../platform/exclusive-locks';
import { ReceiptEntity, receiptCompanionFromModel, receiptFieldNames } from './receipt-entity';
import { cheque, receiptLine } from '../testing/receipt-fixtures';
import {
  openReceiptsTestContext,
  receiptsTestData,
  scriptedReceiptsRemote,
} from '../testing/receipts-test-setup';
import { type SendJob, SendPipeline, sendOutcomes } from '../../../core/sync/send/send-pipeline';
import { success } from '../../../core/result';
import {
  ReceiptSendOnce,
  ReceiptSendsInFlight,
  SendUnsentReceiptsUseCase,
  pendingReceiptNumbers,
} from './send-receipt-use-cases';
import { message } from '../../../core/l10n/message';
import { receiptSendFailure, receiptSendOutcome } from './receipt-send-failure';

let context: ReturnType<typeof openReceiptsTestContext>;
let data: ReturnType<typeof receiptsTestData>;
let repository: ReturnType<typeof receiptsTestData>['repository'];
let reply: () => Promise<Partial<ServiceResponse>>;
let posted: Array<{ imei: string; rows: unknown[]; cheques: unknown[] }>;
let imei: string;

/** The receipts' data source over scripted replies of the client. */
const remote = scriptedReceiptsRemote(async (_path, options) => {
  const data = options.data ?? {};
  // The post is recorded before the reply is awaited, so a refused or dropped one counts too.
  // Lines and cheques travel as JSON texts and are parsed here for the checks.
  posted.push({
    imei: data.imei ?? '',
    rows: JSON.parse(data.JsonDaryaftDt ?? '[]') as unknown[],
    cheques: JSON.parse(data.JsonCheckDaryaftDt ?? '[]') as unknown[],
  });
  // The reply is looked up at each post, so a test can replace it although the remote is built
  // once.
  return (await reply()) as ServiceResponse;
});

const lock = new SendReceiveLock(createMemoryExclusiveLocks());
/** The receipts' job as the pipeline names it; the use case sends with its own post. */
const job: SendJob<string> = {
  kind: 'receipt',
  unsent: () => Promise.resolve(success([])),
  keyOf: (receiptNumber) => receiptNumber,
  // SendUnsentReceiptsUseCase copies the job and puts its own send in place of this one, so the
  // 'unused' outcome appears only if that replacement is lost.
  send: () => Promise.resolve(sendOutcomes.later('unused')),
};
/**
 * Every call builds a new in-flight map, so sends that should join must share one instance. The
 * identifier is read through a closure at send time, which lets a test change it after beforeEach.
 */
const useCase = () =>
  new SendUnsentReceiptsUseCase(
    new ReceiptSendOnce(repository, remote, () => imei),
    { pipeline: new SendPipeline(lock, []), job },
    new ReceiptSendsInFlight(),
  );

beforeEach(async () => {
  context = openReceiptsTestContext();
  data = receiptsTestData(context);
  repository = data.repository;
  posted = [];
  // The spaces around the identifier show that the send trims it before posting.
  imei = ' 358240051111110 ';
  reply = () => Promise.resolve({ status: 200, data: 'ok' });
  // '12' and '012' are two spellings of one receipt number, so receipt 12 has two lines. Receipt
  // 13 is the bystander whose flag must stay '0'.
  await data.receipts.insertAll(
    [
      receiptLine({ fldShomareDaryaft: '12', fldRadif: '1' }),
      receiptLine({ fldShomareDaryaft: '012', fldRadif: '2' }),
      receiptLine({ fldShomareDaryaft: '13' }),
    ].map(receiptCompanionFromModel),
  );
  await data.cheques.insertOne(cheque({ fldShomareDaryaft: '12' }));
});

afterEach(() => context.close());

const flags = async () => (await data.receipts.getAll()).map((r) => [r.fldShomareDaryaft, r.fldSend]);

describe('SendUnsentReceiptsUseCase', () => {
  it('posts the whole receipt with its cheques and marks it sent once accepted', async () => {
    // The value counts lines, not cheques: two lines and one cheque give 2.
    expect(await useCase().call('12')).toEqual({ kind: 'success', value: 2 });
    const [post] = posted;
    expect(post?.imei).toBe('358240051111110');
    expect(Object.keys(post!.rows[0] as object)).toEqual([...receiptFieldNames]);
    // The posted cheque was loaded from the table, so it carries its row id as a number, where an
    // unsaved cheque would have null.
    expect(typeof (post!.cheques[0] as { Id: unknown }).Id).toBe('number');
    expect(await flags()).toEqual([
      ['12', '1'],
      ['012', '1'],
      ['13', '0'],
    ]);
    expect((await data.cheques.getAll())[0]?.fldSend).toBe('1');
  });

  // Replies such as "not ok" and the page with a bold ok contain the word, so finding "ok"
  // somewhere in the text is not enough for acceptance. A rejected request differs in its reason:
  // noReply instead of notAccepted.
  it.each([
    ['a status other than 200', () => Promise.resolve({ status: 201, data: 'ok' }), 'notAccepted'],
    ['"not ok"', () => Promise.resolve({ status: 200, data: 'not ok' }), 'notAccepted'],
    [
      'an error page with 200',
      () => Promise.resolve({ status: 200, data: '<html><b>ok</b> Error</html>' }),
      'notAccepted',
    ],
    ['a token-expired reply', () => Promise.resolve({ status: 200, data: 'Token expired' }), 'notAccepted'],
    ['an empty reply', () => Promise.resolve({ status: 200, data: '' }), 'notAccepted'],
    ['a dropped connection', () => Promise.reject(new Error('socket hang up')), 'noReply'],
  ])('keeps the receipt unsent after %s', async (_name, answer, reason) => {
    reply = answer;
    expect(await useCase().call('12')).toMatchObject({
      kind: 'failure',
      shown: message('receiptSendError'),
      reason,
    });
    expect((await flags()).every(([, flag]) => flag === '0')).toBe(true);
  });

  it('answers no reply and posts nothing while the device is offline', async () => {
    // The third pipeline argument reports the device as offline. The job's send then never runs,
    // the use case has no result of its own, and it turns the unreachable outcome into noReply.
    const offline = new SendUnsentReceiptsUseCase(
      new ReceiptSendOnce(repository, remote, () => imei),
      { pipeline: new SendPipeline(lock, [], () => true), job },
      new ReceiptSendsInFlight(),
    );
    expect(await offline.call('12')).toMatchObject({ kind: 'failure', reason: 'noReply' });
    expect(posted).toHaveLength(0);
    expect((await flags()).every(([, flag]) => flag === '0')).toBe(true);
  });

  // The second value is the number of posts expected. Both identifiers are refused before any row
  // is loaded: ' 0 ' trims to '0'.
  it.each([
    ['', 0],
    [' 0 ', 0],
  ])('refuses the device identifier %j without posting', async (id, posts) => {
    imei = id;
    expect(await useCase().call('12')).toEqual(receiptSendFailure('invalidImei'));
    expect(receiptSendFailure('invalidImei').shown).toEqual(message('receiptSendInvalidDevice'));
    expect(posted).toHaveLength(posts);
  });

  it('refuses a receipt with no line', async () => {
    expect(await useCase().call('99')).toMatchObject({
      kind: 'failure',
      shown: message('receiptSendNotFound'),
      reason: 'notFound',
    });
    expect(posted).toEqual([]);
  });

  it('leaves a receipt changed while its post was on the way unsent', async () => {
    // The extra line is stored while the service is answering, after the rows were loaded and
    // before they are marked. Two lines were sent but three are stored, so the marking must
    // refuse.
    reply = async () => {
      await data.receipts.insertAll([receiptCompanionFromModel(receiptLine({ fldShomareDaryaft: '12' }))]);
      return { status: 200, data: 'ok' };
    };
    expect(await useCase().call('12')).toMatchObject({
      kind: 'failure',
      shown: message('receiptSendChangedDuringSend'),
      reason: 'changedDuringSend',
    });
    expect((await flags()).filter(([n]) => n !== '13').every(([, flag]) => flag === '0')).toBe(true);
  });

  it('leaves a receipt unsent when its sent marker cannot be written after the service took it', async () => {
    // Only the next transaction fails. One post is still recorded below, so loading the receipt
    // did not use up the rejection and it is the marking that fails.
    vi.spyOn(context.db, 'transaction').mockRejectedValueOnce(new Error('disk I/O error'));
    expect(await useCase().call('12')).toMatchObject({
      kind: 'failure',
      shown: message('receiptSendError'),
      reason: 'storageFailed',
    });
    expect(posted).toHaveLength(1);
    expect((await flags()).every(([, flag]) => flag === '0')).toBe(true);
  });

  it('joins a second send of the same receipt and does not post a receipt found sent again', async () => {
    let release: () => void = () => undefined;
    // The post stays open until release is called. Recording the post and calling reply happen in
    // one synchronous step, so release is already set once posted has an entry.
    reply = () =>
      new Promise((resolve) => (release = () => resolve({ status: 200, data: '<string>Ok</string>' })));
    const send = useCase();
    const first = send.call('12');
    // This is the same receipt number as '12', written with spaces and a leading zero.
    const second = send.call(' 012 ');
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    release();
    expect(await Promise.all([first, second])).toEqual([
      { kind: 'success', value: 2 },
      { kind: 'success', value: 2 },
    ]);
    // The first send has left the in-flight map by now, so this one runs afresh, finds the flags
    // marked and answers the line count without a post.
    expect(await send.call('12')).toEqual({ kind: 'success', value: 2 });
    expect(posted).toHaveLength(1);
  });
});

describe('sending every pending receipt', () => {
  it('picks the numbers with an unsent line, highest first, each once', () => {
    const line = (n: string, send = '0') =>
      new ReceiptEntity({ ...receiptLine().toJson(), fldShomareDaryaft: n, fldSend: send });
    // ' 12 ' and '12' merge into one number, 'x' and '0' give no number above 0, and 7 is already
    // sent. Receipt 5 stays because one of its two lines is unsent. The order is numeric: sorted
    // as text, '5' would come before '12'.
    expect(
      pendingReceiptNumbers([
        line('3'),
        line(' 12 '),
        line('12'),
        line('7', 'TRUE'),
        line('x'),
        line('0'),
        line('5', '1'),
        line('5'),
      ]),
    ).toEqual(['12', '5', '3']);
  });

  it.each([
    ['invalidImei', 'refused'],
    ['notFound', 'refused'],
    ['notAccepted', 'refused'],
    ['noReply', 'unreachable'],
    ['storageFailed', 'later'],
    ['changedDuringSend', 'later'],
  ] as const)('shows the failure %s as %s, with its own reason and message', (reason, kind) => {
    const failure = receiptSendFailure(reason);
    // The unreachable outcome has no reason field, so it is compared without one; the other kinds
    // pass the failure's reason on.
    expect(receiptSendOutcome(failure)).toEqual(
      kind === 'unreachable' ? { kind, shown: failure.shown } : { kind, reason, shown: failure.shown },
    );
  });
});
