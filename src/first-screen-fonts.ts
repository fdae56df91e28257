// The weights the home's first screen sets its text in (the location bar, the category names,
// the search field and the tab bar), asked for as soon as the start-up script's larger files
// have arrived (main.tsx), so that the fonts come in while that script runs instead of after
// the first frame (the browser asks for a font only once text needs it). Asked for no earlier:
// they would share the line with the start-up script itself, and with the splash video. A
// first start's onboarding loads its own weights under the video.
import poppins300 from '@fontsource/poppins/files/poppins-latin-300-normal.woff2?url';
import poppins400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import poppins500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2?url';

// The other weights load as the text that needs them is drawn, after the first screen.
const firstScreenFonts = [poppins400, poppins500, poppins300];

export function askForFirstScreenFonts(): void {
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
