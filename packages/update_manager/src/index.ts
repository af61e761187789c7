export { UpdateManager } from './update_manager';
export { CurrentAppVersionProvider, CurrentAppVersionProviderImpl } from './current_app_version_provider';
export { MinAppVersionProvider, MinAppVersionProviderImpl } from './min_app_version_provider';
export { ForceUpdateUseCase } from './force_update_use_case';
