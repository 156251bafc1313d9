/*
 * Runs the shared sort dialog checks on the product dialog with its expected Persian captions;
 * picking the caption in `keyLabel` must confirm the key `price`.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, it } from 'vitest';
import { checkSortDialog } from '../../../../core/ui/testing/sort-dialog-checks';
import { ProductSortDialog } from './product-sort-dialog';

afterEach(cleanup);

it("offers the product keys in the screen's direction, cancels without sending and confirms key and direction", () =>
  checkSortDialog(ProductSortDialog, {
    keys: ['هیچ کدام', 'کد کالا', 'کد گروه', 'نام کالا', 'قیمت', 'موجودی'],
    cancel: 'انصراف',
    keyLabel: 'قیمت',
    key: 'price',
  }));
