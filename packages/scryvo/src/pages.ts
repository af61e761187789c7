// The search micro-app's pages, loaded on the first visit of their routes.
export { SearchPage, type SearchPageProps } from './presentation/search/search_page.tsx';
