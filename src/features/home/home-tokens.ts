import type { Observable } from 'rxjs';
import { serviceToken } from '../../core/di/service-locator';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { AutoSendIssue } from './domain/auto-send-issue-rows';
import type { HomeQuickAccessConfig } from './data/home-quick-access-config';

/** Registry keys of the home feature's services. */
export const HomeQuickAccessConfigToken = serviceToken<HomeQuickAccessConfig>('HomeQuickAccessConfig');

/** Where the panel reads the recorded automatic-send issues: the current list and its later changes. */
export interface AutoSendIssueSource {
  read(): readonly AutoSendIssue[];
  watch(): Observable<readonly AutoSendIssue[]>;
}

/** Opens an unsent invoice for correction; it shows its own notices on the given screen. */
export type EditUnsentFactor = (screen: EditUnsentFactorScreen, factorNo: number) => Promise<void>;

/** What the correction needs of the screen it starts from. */
export interface EditUnsentFactorScreen {
  readonly navigator: AppNavigator;
  readonly mounted: boolean;
  showSnackBar(message: string): void;
}

export const AutoSendIssueSourceToken = serviceToken<AutoSendIssueSource>('AutoSendIssueSource');
export const EditUnsentFactorToken = serviceToken<EditUnsentFactor>('EditUnsentFactor');
