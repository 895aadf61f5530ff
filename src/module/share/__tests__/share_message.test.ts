/*
 * Pins the exact text of a shared chapter: intro, spacer, title, shortened text, bold call and
 * link, compared as whole strings so that stray blanks count.
 */
import { chapterShareMessage } from '@/module/profile/controller/chapter_share_message';

const BOLD_EN = '𝐜𝐥𝐢𝐜𝐤 𝐭𝐡𝐞 𝐥𝐢𝐧𝐤 𝐭𝐨 𝐜𝐨𝐧𝐭𝐢𝐧𝐮𝐞 𝐫𝐞𝐚𝐝𝐢𝐧𝐠';
const BOLD_FR = '𝐜𝐥𝐢𝐪𝐮𝐞𝐳 𝐬𝐮𝐫 𝐥𝐞 𝐥𝐢𝐞𝐧 𝐩𝐨𝐮𝐫 𝐜𝐨𝐧𝐭𝐢𝐧𝐮𝐞𝐫';
const INTRO_EN =
  "Chapter complete! Just finished a new chapter of my life's story. I'm thrilled to share this part of my journey with you. Let me know your thoughts!";
const INTRO_FR =
  "Chapitre terminé ! Nouvelle page de mon histoire écrite. J’ai hâte de la partager avec vous ! Qu'est-ce que vous en dites ?";

describe('the chapter share message', () => {
  // The "de" row expects the French texts, so a language other than English does not fall back to
  // English here.
  it.each([
    [44, 'en', INTRO_EN, BOLD_EN],
    [52, 'en', INTRO_EN, BOLD_EN],
    [44, 'fr', INTRO_FR, BOLD_FR],
    [52, 'de', INTRO_FR, BOLD_FR],
  ])('with %i-space spacers in %s', (spacerWidth, language, intro, bold) => {
    const spacer = `\n${' '.repeat(spacerWidth)}\n`;
    const message = chapterShareMessage({
      title: 'hello  WORLD',
      text: '\n\n  \n\n[A] b.\n\nThe rest.',
      link: 'https://site.test/lifestories?story_id=7',
      spacerWidth,
      language,
    });
    // Each title word gets one capital and the double space stays. The text skips its blank lines,
    // loses the brackets and ends "A b...".
    expect(message).toBe(
      `${intro}${spacer}Hello  World \nA b... ${bold}${spacer}https://site.test/lifestories?story_id=7`,
    );
  });

  it('holds the call of 29 bold letters and 5 spaces even for an absent title and text', () => {
    const message = chapterShareMessage({
      title: null,
      text: undefined,
      link: '',
      spacerWidth: 52,
      language: 'en',
    });
    const spacer = `\n${' '.repeat(52)}\n`;
    expect(message).toBe(`${INTRO_EN}${spacer} \n... ${BOLD_EN}${spacer}`);
    // Spreading counts code points; each bold letter takes two UTF-16 units, so `length` would
    // count it twice.
    expect([...BOLD_EN].filter((char) => char !== ' ')).toHaveLength(29);
    expect(BOLD_EN.split(' ')).toHaveLength(6);
  });
});
