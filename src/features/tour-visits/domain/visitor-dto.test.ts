import { describe, expect, it } from 'vitest';
import { VisitorDto } from './visitor-dto';

describe('VisitorDto', () => {
  it.each([
    [{ FldC_Visitor: 12 }, '12', ''],
    [{}, '', ''],
    [{ FldC_Visitor: ' 101 ', FldN_Visitor: null }, ' 101 ', ''],
    [{ fldC_Visitor: '5', FldN_Visitor: 'رضا احمدی' }, '', 'رضا احمدی'],
  ])('reads %j as code %j and name %j', (json, code, name) => {
    const visitor = VisitorDto.fromJson(json);
    expect(visitor.toJson()).toStrictEqual({ FldC_Visitor: code, FldN_Visitor: name });
    expect(visitor.toCompanion().toColumns()).toEqual({ fld_c_visitor: code, fld_n_visitor: name });
  });
});
