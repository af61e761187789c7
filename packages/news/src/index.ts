export { NewsStrings } from './utils/news_strings.ts';
