export { CommonInjections } from './common_injections.tsx';
export { PortavoUserInfoController } from './portavo_user_info_controller.ts';
