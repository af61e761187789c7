// The launcher's page and what only it uses: loaded on the first visit of its route.
export { CtvLauncherPage } from './presentation/ctv_launcher_page.tsx';
