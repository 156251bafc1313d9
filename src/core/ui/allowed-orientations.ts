import { useEffect } from 'react';
import { type ScreenOrientationChoice, allowScreenOrientations } from '../../platform/orientation';

/**
 * While the calling page is shown it allows these orientations; when it goes away only portrait up is
 * allowed again. A failed request changes nothing on the page.
 */
export function useAllowedOrientations(orientations: readonly ScreenOrientationChoice[]): void {
  const key = orientations.join(',');
  useEffect(() => {
    void allowScreenOrientations(key.split(',') as ScreenOrientationChoice[]);
    return () => void allowScreenOrientations(['portraitUp']);
  }, [key]);
}
