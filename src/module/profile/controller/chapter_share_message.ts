import { firstParagraph } from './chapter_formatting';

/** The spacer width of the chapter list and the reader; the share screen uses 44. */
export const LIST_SPACER_WIDTH = 52;

const INTRODUCTION = {
  en: "Chapter complete! Just finished a new chapter of my life's story. I'm thrilled to share this part of my journey with you. Let me know your thoughts!",
  fr: "Chapitre terminé ! Nouvelle page de mon histoire écrite. J’ai hâte de la partager avec vous ! Qu'est-ce que vous en dites ?",
};

const CALL_TO_READ = {
  en: 'click the link to continue reading',
  fr: 'cliquez sur le lien pour continuer',
};

const BOLD_SMALL_A = 0x1d41a;

/** Small letters as Mathematical Bold letters, which survive any share target's plain text. */
function mathematicalBold(text: string): string {
  return [...text]
    .map((char) =>
      char >= 'a' && char <= 'z'
        ? String.fromCodePoint(BOLD_SMALL_A + char.charCodeAt(0) - 'a'.charCodeAt(0))
        : char,
    )
    .join('');
}

/** Every word (pieces between single spaces) upper-cased first, lower-cased after; runs of spaces kept. */
export function capitalizeTitle(title: string): string {
  return title
    .split(' ')
    .map((piece) =>
      piece.trim() === '' ? piece : piece[0].toUpperCase() + piece.slice(1).toLowerCase(),
    )
    .join(' ');
}

export interface ShareMessageInput {
  title: string | null | undefined;
  text: string | null | undefined;
  link: string;
  spacerWidth: number;
  /** The stored language: "en" gives the English texts, anything else the French ones. */
  language: string;
}

/** The message that introduces a finished chapter: introduction, title, excerpt, call, link. */
export function chapterShareMessage({
  title,
  text,
  link,
  spacerWidth,
  language,
}: ShareMessageInput): string {
  const texts = language === 'en' ? 'en' : 'fr';
  const spacer = `\n${' '.repeat(spacerWidth)}\n`;
  const excerpt = firstParagraph(text ?? '').replace(/[[\]]/g, '');
  return [
    INTRODUCTION[texts],
    spacer,
    title == null ? '' : capitalizeTitle(title),
    ' \n',
    excerpt,
    '... ',
    mathematicalBold(CALL_TO_READ[texts]),
    spacer,
    link,
  ].join('');
}
