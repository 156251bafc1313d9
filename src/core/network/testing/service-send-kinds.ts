import type { PostOptions } from '../service-client';

const persian = 'مشتری\u200cجدید «تهران»';
const json = (value: unknown) => JSON.stringify(value);

/** Each kind of document the app sends, with the fields its remote data source posts. */
export const sendKinds: readonly [string, string, PostOptions][] = [
  [
    'invoice',
    '/SaveFaktor6',
    { data: { JsonDt: json({ NoeFaktor: 1, Sharh: persian }), Visitor: '12', Imei: 'dev-1', Version: '6' } },
  ],
  [
    'return',
    '/SaveFaktor6',
    { data: { JsonDt: json({ NoeFaktor: 2, Sharh: persian }), Visitor: '12', Imei: 'dev-1', Version: '6' } },
  ],
  [
    'receipt',
    '/SaveDaryaft2',
    {
      data: {
        imei: 'dev-1',
        JsonDaryaftDt: json([{ Mablagh: 1_000_000 }]),
        JsonCheckDaryaftDt: json([{ Bank: persian }]),
      },
    },
  ],
  [
    'new customer',
    '/SaveAshkhasNew5',
    { data: { JsonDt: json([{ Name: persian }]), Imei: 'dev-1', Version: '1' } },
  ],
  ['tour visit', '/SaveTourFromAndroid', { data: { JsonDt: json([{ Tozih: persian }]), Imei: 'dev-1' } }],
  [
    'GPS point',
    '/SaveGps',
    {
      data: { JsonDt: json({ Lat: '35.7', Lon: '51.4' }), Imei: 'dev-1' },
      headers: { accept: 'text/plain' },
    },
  ],
  [
    'delivery',
    '/UpdateVaziatHavale',
    { data: { JsonDt: json([{ Vaziat: 1, Tozih: persian }]), Imei: 'dev-1' } },
  ],
];

/** Kinds whose values travel in the query, with no body. */
export const queryKinds: readonly [string, string, PostOptions][] = [
  [
    'customer position',
    '/SaveLocationMoshtari',
    { queryParameters: { C_Tafzili: '1001', Lat: '35.7', Lon: '51.4', Imei: 'dev-1' } },
  ],
  [
    'order approval',
    '/SaveVaziatTaedSefareshByAdmin',
    { queryParameters: { Imei: 'dev-1', CodeVisitor: '12', ShomareFactor: '9001' } },
  ],
];
