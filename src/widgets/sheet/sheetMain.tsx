/*
 * Starts the widget sheet in the browser: it lets the page scroll, sets the screen fit and design
 * tokens, then mounts the sheet beside the loading, dialog and toast hosts. Fit and tokens come
 * first so that they are in place for the first render.
 */
import { createRoot } from 'react-dom/client';
import { LoadingHost } from '@/app/hosts/LoadingHost';
import { ToastHost } from '@/app/hosts/ToastHost';
import { applyDesignTokens } from '@/constant/designTokens';
import { HXScreenFit } from '@/extension/HXScreenFit';
import { DialogHostView } from '../dialog/DialogHost';
import { SheetPage } from './SheetPage';
import '@/app/MyApp.css';

// The sheet scrolls as one long page, unlike the app's screens.
document.documentElement.style.overflow = 'auto';
document.body.style.overflow = 'visible';
document.body.style.height = 'auto';

const refit = () => HXScreenFit.init();
refit();
applyDesignTokens();
// A resize redoes the fit alone; the tokens are applied once.
window.addEventListener('resize', refit);

const root = document.getElementById('sheet-root');
if (!root) throw new Error('missing #sheet-root');
createRoot(root).render(
  <>
    <SheetPage />
    <LoadingHost />
    <DialogHostView />
    <ToastHost />
  </>,
);
