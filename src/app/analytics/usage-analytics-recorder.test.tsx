/*
 * Tests how the project id is read from the build's variables, and how the recorder component ties
 * a recording to its own life on screen. The component gets a FakeAnalytics in place of the host's
 * recorder, so the tests read starts, sessions and stops from it directly.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnalyticsConfig, buildAnalyticsProjectId } from '../../core/analytics/analytics-config';
import { FakeAnalytics } from '../../platform/analytics.fake';
import { UsageAnalyticsRecorder } from './usage-analytics-recorder';

describe('buildAnalyticsProjectId', () => {
  // Surrounding spaces are trimmed, but upper case and a nine-character id give undefined, the
  // same as no variable at all.
  it.each([
    [{ VITE_ANALYTICS_PROJECT_ID: 'ab12cd34ef' }, 'ab12cd34ef'],
    [{ VITE_ANALYTICS_PROJECT_ID: ' ab12cd34ef ' }, 'ab12cd34ef'],
    [{ VITE_ANALYTICS_PROJECT_ID: 'AB12CD34EF' }, undefined],
    [{ VITE_ANALYTICS_PROJECT_ID: 'ab12cd34e' }, undefined],
    [{}, undefined],
  ])('%j gives %s', (env, expected) => {
    expect(buildAnalyticsProjectId(env)).toBe(expected);
  });
});

describe('UsageAnalyticsRecorder', () => {
  it('records one session of the project, tagged as a release build, and stops when it goes', () => {
    // The fixed clock is where the session's startedAt of 1000 comes from.
    const recorder = new FakeAnalytics(() => 1000);
    const view = render(
      <UsageAnalyticsRecorder config={new AnalyticsConfig('ab12cd34ef')} recorder={recorder}>
        <p>app</p>
      </UsageAnalyticsRecorder>,
    );
    expect(view.getByText('app')).toBeTruthy();
    expect(recorder.starts).toEqual([{ projectId: 'ab12cd34ef', logLevel: 'none' }]);
    expect(recorder.sessions()).toEqual([
      {
        id: expect.any(String) as string,
        projectId: 'ab12cd34ef',
        startedAt: 1000,
        tags: { Debug: ['false'] },
      },
    ]);
    // Unmounting runs the effect's cleanup, which stops the recorder.
    view.unmount();
    expect(recorder.stops).toBe(1);
  });

  it('records nothing in a build without a project', () => {
    const recorder = new FakeAnalytics();
    const view = render(
      <UsageAnalyticsRecorder config={new AnalyticsConfig(undefined)} recorder={recorder}>
        <p>app</p>
      </UsageAnalyticsRecorder>,
    );
    // The children must still be drawn when the effect returns early for want of a project id.
    expect(view.getByText('app')).toBeTruthy();
    expect(recorder.starts).toEqual([]);
    expect(recorder.sessions()).toEqual([]);
  });
});
