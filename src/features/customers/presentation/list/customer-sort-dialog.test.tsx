/*
 * Runs the shared sort dialog checks on the customer list's own dialog, passing in the expected
 * Persian key labels, the cancel text and the key to choose.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, it } from 'vitest';
import { checkSortDialog } from '../../../../core/ui/testing/sort-dialog-checks';
import { CustomerSortDialog } from './customer-sort-dialog';

afterEach(cleanup);

it("offers the customer keys in the screen's direction, cancels without sending and confirms key and direction", () =>
  checkSortDialog(CustomerSortDialog, {
    keys: ['هیچ کدام', 'نام مشتری', 'کد تفصیلی', 'فاصله'],
    cancel: 'لغو',
    keyLabel: 'نام مشتری',
    key: 'name',
  }));
