import { onDemand } from '../onDemand';
import { LATER_FONTS_META } from './laterFontsMeta';

/**
 * Declares the font families the first screens do not draw: adds the stylesheet the page names
 * (a meta element the build writes) and resolves once the browser has read it. Called once the
 * first screen has drawn; every screen loaded on demand waits for it, so it draws in its own
 * families from its first frame. The browser still fetches a family's piece only when a text
 * needs it. A stylesheet that failed to load is taken out again and not kept: the next call tries
 * again. A page that names none (a development server) has nothing to add.
 */
export const loadLaterFonts: () => Promise<void> = onDemand(
  () =>
    new Promise<void>((resolve, reject) => {
      const address = document.querySelector<HTMLMetaElement>(`meta[name="${LATER_FONTS_META}"]`)?.content;
      if (!address) {
        resolve();
        return;
      }
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = address;
      link.onload = () => resolve();
      link.onerror = () => {
        link.remove();
        reject(new Error(`the font stylesheet ${address} did not load`));
      };
      document.head.appendChild(link);
    }),
);
