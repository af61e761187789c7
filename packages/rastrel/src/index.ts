export { AnalyticsServiceProvider, type AnalyticsParameters } from './analytics_service_provider.ts';
export type { CurrentScreenHolder } from './current_screen_holder.ts';
export { RastrelCrashlyticsService } from './rastrel_crashlytics_service.ts';
