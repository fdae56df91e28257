// The weights the home's first screen sets its text in (the location bar, the category names,
// the search field and the tab bar), asked for as soon as the start-up script has arrived:
// main.tsx imports this module first, so it runs ahead of the rest of that script, and the
// fonts come in while the script runs instead of after the first frame (the browser asks for
// a font only once text needs it). Asked for no earlier: they would share the line with the
// start-up script itself. A first start's onboarding loads its own weights under the video.
import poppins300 from '@fontsource/poppins/files/poppins-latin-300-normal.woff2?url';
import poppins400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import poppins500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2?url';

// The other weights load as the text that needs them is drawn, after the first screen.
const firstScreenFonts = [poppins400, poppins500, poppins300];

if (typeof document !== 'undefined' && window.top === window.self) {
  for (const href of firstScreenFonts) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  }
}
