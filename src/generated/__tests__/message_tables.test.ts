/*
 * Checks the English and French tables directly as data, without the locale lookup. The general
 * tests compare key sets, key order and non-empty texts; the rest pin chosen texts character by
 * character, including spaces, line breaks and typographic quotes. A key added to one table must
 * be added to the other, and the expected count changed with it.
 */
import { messagesEn, type MessageKey } from '@/generated/intl/messages_en';
import { messagesFr } from '@/generated/intl/messages_fr';

const tables = { en: messagesEn, fr: messagesFr };

describe('message tables', () => {
  it('hold the same 351 keys', () => {
    expect(Object.keys(messagesEn)).toHaveLength(351);
    // Both sides are sorted, so this compares the key sets only; order has its own test.
    expect(Object.keys(messagesFr).sort()).toEqual(Object.keys(messagesEn).sort());
  });

  it.each(Object.entries(tables))('%s lists its keys in ASCII order', (_, table) => {
    const keys = Object.keys(table);
    // The default sort compares code units, so capitals come before lower-case letters: Photos
    // belongs ahead of photos.
    expect(keys).toEqual([...keys].sort());
  });

  it.each(Object.entries(tables))('%s has a text for every key', (_, table) => {
    // Only zero-length texts are caught; one made of spaces would pass.
    expect(Object.values(table).filter((text) => text.length === 0)).toEqual([]);
  });

  it('tells keys apart by case', () => {
    expect(messagesEn.Photos).toBe('Photos');
    expect(messagesEn.photos).toBeDefined();
  });

  // Leading and trailing blanks belong to the texts, as in ' Cancel' or 'Discard ', so trimming a
  // table entry fails here.
  it.each<[keyof typeof tables, MessageKey, string]>([
    ['en', 'cancel', ' Cancel'],
    ['fr', 'cancel', ' Annuler'],
    ['en', 'discardText', 'Discard '],
    ['en', 'sureLogoutText', 'Are you sure you want to logout? '],
    ['fr', 'finishStory', ' Histoire terminée !'],
    ['fr', 'home', 'Nouvelle\n histoire'],
    ['fr', 'profile', 'Chapitres\n'],
    ['en', 'introDesc121', '\nClick '],
    ['fr', 'introDesc121', '\nCliquez sur  '],
    ['en', 'introDesc13', '“Next” '],
    ['en', 'weHaveSentCode', 'We’ve sent the verification code to '],
    ['fr', 'loginPrivacyLinkText', 'et confirmez que vous avez lu notre '],
    ['en', 'purchasePlanWebTitle', 'Hey, 👋'],
    ['fr', 'purchasePlanWebTitle', 'Salut, 👋'],
    ['en', 'passwordInclude6Characters', '● Your password must have 8 or more characters\n'],
    [
      'fr',
      'passwordInclude6Characters',
      '● Votre mot de passe doit comporter 8 caractères ou plus\n',
    ],
    ['en', 'passwordNotMatching', "● Passwords don't match"],
    [
      'en',
      'yourBook',
      'Your Book, Your Life Story \nWritten, Printed & Sent\n in a matter of DAYS!',
    ],
    ['fr', 'english', 'English'],
    ['fr', 'french', 'Français'],
    [
      'fr',
      'purchasePlanWebDescription4',
      '\nNous sommes votre intervieweur, nègre littéraires, éditeur et imprimeur - tout en un !',
    ],
  ])('%s %s reads exactly as written', (language, key, text) => {
    expect(tables[language][key]).toBe(text);
  });

  it('separates the English congratulation text by two pairs of line separators', () => {
    // U+2028 is hard to see in an editor, so it is written as an escape. The first pair has a
    // space on both sides, the second only before it.
    const pairs = '\u2028\u2028';
    expect(messagesEn.congratsDesc).toBe(
      `You have successfully recorded your story. ${pairs} Now relax and let the magic happen as we transform it into a wonderful written chapter in your Vellumark. ${pairs}It might take a while. In the meantime, you can record another story or come back later to see the results.`,
    );
    expect(messagesEn.congratsDesc).not.toContain('\n');
    // The French text marks the same two breaks with doubled newlines instead.
    expect(messagesFr.congratsDesc.match(/\n\n/g)).toHaveLength(2);
  });
});
