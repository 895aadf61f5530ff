/*
 * Checks the chapter list's pure rules: who may act on a chapter, which initials a book shows,
 * where a dragged row lands and how the share text reads. Inputs are plain values and nothing is
 * rendered, so the cases share no state and need no order. Dragging has two halves, one turning an
 * insertion index into a final index, the other turning finger travel into a position.
 */
import { mayActOn } from '../controller/chapter_access';
import { bookInitials } from '../controller/book_initials';
import { reorderTarget } from '../widget/chapter_list_actions';
import { capitalizeTitle, chapterShareMessage } from '../controller/chapter_share_message';
import { dropPosition } from '../widget/row_drag';

// Absent ids must not match each other: a null author with an undefined user is refused, and so is
// user 0 against owner 0. A loose comparison, or a default of 0 for a missing id, would break
// these rows.
describe('the owner rule', () => {
  it.each([
    ['the book owner, on a contributor chapter', 1, 7, 1, true],
    ['the author, on a book of another owner', 9, 7, 7, true],
    ['a contributor, on the owner chapter', 1, 1, 7, false],
    ['no user record', 1, 1, undefined, false],
    ['an author id that is absent, with no user record', 1, null, undefined, false],
    ['an owner id of 0, with no user record', 0, 5, undefined, false],
    ['an absent author and owner 0 against user 0', 0, null, 0, false],
  ] as const)('%s', (_case, ownerId, authorId, userId, allowed) => {
    expect(mayActOn({ userId: authorId }, ownerId, userId)).toBe(allowed);
  });
});

// One letter comes from each name, not from each word. A missing first name suppresses the last
// initial too, while ' anne' starts with a space and still lets the M through.
describe('the book initials', () => {
  it.each([
    ['mary ann', 'de vries', 'MD'],
    ['mary ann', null, 'M'],
    ['mary', '', 'M'],
    ['', 'Martin', ''],
    [null, 'Martin', ''],
    [' anne', 'Martin', 'M'],
  ])('%j %j reads %j', (first, last, initials) => {
    expect(bookInitials(first, last)).toBe(initials);
  });
});

// The insertion index counts gaps while the row is still in the list. Moving down therefore loses
// one, 0 to gap 3 landing at 2, and moving up does not.
describe('the reorder target', () => {
  it.each([
    [0, 3, 2],
    [3, 0, 0],
    [5, 2, 2],
    [2, 6, 5],
  ])('from %i dropped at insertion %i lands at %i', (from, insertion, target) => {
    expect(reorderTarget(from, insertion)).toBe(target);
  });

  it('a drag passes a neighbour once past half of its height', () => {
    const heights = [60, 60, 100, 60];
    const heightOf = (position: number) => heights[position];
    // Negative travel raises the position. Neighbour 2 is 100 high, so 50 is the first distance
    // that passes it.
    expect(dropPosition(1, -49, 4, heightOf)).toBe(1);
    expect(dropPosition(1, -50, 4, heightOf)).toBe(2);
    expect(dropPosition(1, -200, 4, heightOf)).toBe(3);
    // Travel of 100 covers the 100 of row 2 but not the further 30 needed for row 1, so it stops
    // at 2.
    expect(dropPosition(3, 100, 4, heightOf)).toBe(2);
    expect(dropPosition(3, 400, 4, heightOf)).toBe(0);
  });
});

describe('the chapter share message', () => {
  const englishCall = '𝐜𝐥𝐢𝐜𝐤 𝐭𝐡𝐞 𝐥𝐢𝐧𝐤 𝐭𝐨 𝐜𝐨𝐧𝐭𝐢𝐧𝐮𝐞 𝐫𝐞𝐚𝐝𝐢𝐧𝐠';
  const frenchCall = '𝐜𝐥𝐢𝐪𝐮𝐞𝐳 𝐬𝐮𝐫 𝐥𝐞 𝐥𝐢𝐞𝐧 𝐩𝐨𝐮𝐫 𝐜𝐨𝐧𝐭𝐢𝐧𝐮𝐞𝐫';
  const spacer = `\n${' '.repeat(52)}\n`;

  it('introduces, titles, quotes the first paragraph and ends with the link', () => {
    // Leading blank lines, the square brackets and the second paragraph disappear, the double
    // space in the title survives, and the paragraph's own full stop does not make a fourth dot.
    const message = chapterShareMessage({
      title: 'the SUMMER  by the sea',
      text: '\n\nWe sailed [every] day.\n\nThen autumn came.',
      link: 'https://vellumark.test/s/1',
      spacerWidth: 52,
      language: 'en',
    });
    expect(message).toBe(
      "Chapter complete! Just finished a new chapter of my life's story. I'm thrilled to share this part of my journey with you. Let me know your thoughts!" +
        `${spacer}The Summer  By The Sea \nWe sailed every day... ${englishCall}${spacer}https://vellumark.test/s/1`,
    );
  });

  it.each(['fr', 'de', ''])(
    'in %j: the French texts; no title and no text leave their places empty',
    (language) => {
      const message = chapterShareMessage({
        title: null,
        text: '  \n\n ',
        link: '',
        spacerWidth: 52,
        language,
      });
      expect(message).toBe(
        "Chapitre terminé ! Nouvelle page de mon histoire écrite. J’ai hâte de la partager avec vous ! Qu'est-ce que vous en dites ?" +
          `${spacer} \n... ${frenchCall}${spacer}`,
      );
    },
  );

  it('cuts a long first paragraph to 300 code units and capitalises each word', () => {
    const message = chapterShareMessage({
      title: 'a',
      text: 'x'.repeat(301),
      link: 'L',
      spacerWidth: 44,
      language: 'en',
    });
    // The newline before and the dots after pin the length exactly; a 301st x would fail the
    // match.
    expect(message).toContain(` \n${'x'.repeat(300)}... `);
    expect(capitalizeTitle('hELLO wORLD')).toBe('Hello World');
  });
});
