/*
 * Installs the theme before mounting the gallery, whose components read activeTheme while
 * rendering.
 */
import { createRoot } from 'react-dom/client';
import { activeTheme, ZorvanTheme } from '../src/index';
import { Gallery } from './gallery';

activeTheme.set(new ZorvanTheme());

const container = document.getElementById('root');
if (container) createRoot(container).render(<Gallery />);
