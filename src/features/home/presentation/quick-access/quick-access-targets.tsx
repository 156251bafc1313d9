import type { ComponentType } from 'react';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { SearchIcon } from '../../../../core/ui/kit-icons';
import type { HomeQuickAccessTarget } from '../../data/home-quick-access-config';
import {
  BarChartIcon,
  CloudDownloadOutlinedIcon,
  CloudUploadOutlinedIcon,
  Inventory2Icon,
  PeopleOutlinedIcon,
  PlaceOutlinedIcon,
  SettingsOutlinedIcon,
} from '../dashboard-icons';

type IconComponent = ComponentType<{ sx?: object; fontSize?: 'small' | 'medium' }>;

/** How a target looks: its icon, its own accent colour and its label in the current language. */
export interface QuickAccessLook {
  readonly icon: IconComponent;
  readonly color: string;
  readonly label: string;
}

/** The icon, colour and label of a target. */
export function describeQuickAccessTarget(
  target: HomeQuickAccessTarget,
  l: AppLocalizations,
): QuickAccessLook {
  switch (target) {
    case 'customers':
      return { icon: PeopleOutlinedIcon, color: '#2563EB', label: l.navCustomers };
    case 'products':
      return { icon: Inventory2Icon, color: '#7C3AED', label: l.quickAccessProducts };
    case 'visits':
      return { icon: PlaceOutlinedIcon, color: '#059669', label: l.navVisits };
    case 'reports':
      return { icon: BarChartIcon, color: '#DB2777', label: l.navReports };
    case 'sendData':
      return { icon: CloudUploadOutlinedIcon, color: '#EA580C', label: l.homeSendData };
    case 'receiveData':
      return { icon: CloudDownloadOutlinedIcon, color: '#0891B2', label: l.quickAccessReceiveData };
    case 'search':
      return { icon: SearchIcon, color: '#4F46E5', label: l.labelSearch };
    case 'settings':
      return { icon: SettingsOutlinedIcon, color: '#64748B', label: l.navSettings };
  }
}

/** What a target's action reaches: the card's navigator and the home shell's tab switch. */
export interface QuickAccessActions {
  readonly navigator: AppNavigator;
  readonly selectHomeTab: (tabIndex: number) => void;
}

/** Runs a target's action: a home tab through the tab switch, a page on the navigator. */
export function openQuickAccessTarget(target: HomeQuickAccessTarget, actions: QuickAccessActions): void {
  const { navigator, selectHomeTab } = actions;
  switch (target) {
    case 'customers':
      selectHomeTab(1);
      return;
    case 'visits':
      selectHomeTab(2);
      return;
    case 'reports':
      selectHomeTab(3);
      return;
    case 'products':
      void navigator.push('/order/createOrderFlow');
      return;
    case 'sendData':
      void navigator.push('/send_data');
      return;
    case 'receiveData':
      void navigator.push('/fetch_data');
      return;
    case 'search':
      void navigator.push('/search');
      return;
    case 'settings':
      void navigator.push('/settings');
      return;
  }
}
