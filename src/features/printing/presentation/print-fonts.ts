import blackFace from 'vazirmatn/fonts/webfonts/Vazirmatn-Black.woff2?url';
import boldFace from 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2?url';
import regularFace from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2?url';
import semiBoldFace from 'vazirmatn/fonts/webfonts/Vazirmatn-SemiBold.woff2?url';

function face(family: string, url: string, weights: string): string {
  return `@font-face{font-family:'${family}';src:url('${url}') format('woff2');font-weight:${weights};font-display:block;}`;
}

/** The style sheet of the three print font families, drawn with the Vazirmatn faces the app ships. */
export const printFontFaces = [
  face('LegacyIranSansBlack', blackFace, '100 900'),
  face('LegacyIranSansBold', regularFace, '100 500'),
  face('LegacyIranSansBold', boldFace, '600 900'),
  face('LegacyIranSansMono', regularFace, '100 500'),
  face('LegacyIranSansMono', semiBoldFace, '600 900'),
].join('\n');
