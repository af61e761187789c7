// Stand-ins of the analytics for the tests of every package; production code never imports this entry.
export { RecordingAnalytics, type AnalyticsCall } from './recording_analytics.ts';
