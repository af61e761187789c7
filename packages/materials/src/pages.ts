export { MaterialsPage } from './presentation/materials_page.tsx';
