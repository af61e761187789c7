// The views other micro-apps show through the host's contracts: they load with the first page that
// shows one, not with the start-up code.
export { ShowCaseBanner, type ShowCaseBannerProps } from './presentation/home_banners/show_case_banner.tsx';
