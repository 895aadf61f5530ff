import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { serveFiles, setupApiStandIn } from '@/api/testing/api_test_setup';
import { registry, routeStack, topBarSlot } from '@/framework/app_framework';
import { S } from '@/generated/l10n';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { getUserData } from '@/core/user/user_record';
import { signedInSession } from '@/testing/signed_in_session';
import { testPorts } from '@/platform/testing/test_ports';
import { SharedPrefs } from '@/utils/shared_prefs';
import { INVITED_BOOK_ID, INVITING_USER_ID } from '../../../../stand_in/endpoints/books_data';
import { BIG_BOOK_ID, DEMO_USER_ID } from '../../../../stand_in/endpoints/chapters_data';
import {
  bookInitials,
  contactNames,
  isInvitationEmail,
  rowName,
  splitRename,
} from '../controller/contributor_names';
import { ContributorsController } from '../controller/contributors_controller';

const standIn = setupApiStandIn();
const pictureUrl = serveFiles({ 'portrait.jpg': new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) });

/** The text of the top error bar on show. */
function topBarMessage(): string | undefined {
  // The bar is not mounted: its spec is rendered with a close callback that does nothing, and the
  // message is read off the element's props. With no bar in the slot the optional chain gives
  // undefined instead of throwing.
  const bar = topBarSlot.current?.spec.render(() => {}) as ReactElement<{ message: string }>;
  return bar?.props.message;
}

/**
 * Kept outside the helper so that a test can switch the current book or read the book's name
 * behind the contributors controller's back.
 */
let books: AddSubjectController;

/** The demo user (the stand-in's owner of book 1) with book 1 current and its details loaded. */
async function ownerOfBookOne(): Promise<ContributorsController> {
  await SharedPrefs.setBookId(String(BIG_BOOK_ID));
  await SharedPrefs.setBookName("Marc's Book");
  books = new AddSubjectController();
  // Has to come before `new ContributorsController()`, whose constructor looks the current book up
  // in the registry.
  registry.put(AddSubjectController, () => books);
  // Loads the user record that invitations take the inviting id from; without a user id the link
  // would carry "0".
  await getUserData();
  await books.getBooks();
  return new ContributorsController();
}

/**
 * Fields left out become empty texts. The last call is needed because `buttonEnabled` is a stored
 * flag, recomputed by `updateButtonEnabled` and not derived from the fields.
 */
function fillForm(controller: ContributorsController, fields: Record<string, string>) {
  controller.firstNameField.setText(fields.firstName ?? '');
  controller.lastNameField.setText(fields.lastName ?? '');
  controller.emailField.setText(fields.email ?? '');
  controller.phoneField.setText(fields.phone ?? '');
  controller.updateButtonEnabled();
}

beforeEach(async () => {
  await signedInSession(standIn);
});

// Drops the book controller of the finished test, so that the next one cannot find it by lookup.
afterEach(() => registry.clear());

describe('names and addresses', () => {
  // The split is by position, at the first blank. Cutting the first name out by value would spoil
  // the first two rows: "Mary" occurs again in "Anne-Mary" and in "Mary Mary Smith". "Cher" has no
  // blank, so the whole text serves as both names.
  it.each([
    ['Mary Anne-Mary Smith', 'Mary', 'Anne-Mary Smith'],
    ['Mary Mary Smith', 'Mary', 'Mary Smith'],
    ['Cher', 'Cher', 'Cher'],
    ['Jean Paul', 'Jean', 'Paul'],
  ])('renaming to %p gives %p and %p', (text, firstName, lastName) => {
    expect(splitRename(text)).toEqual({ firstName, lastName });
  });

  // The last label must have two to four characters, so "info" passes while "c" and "comme" fail.
  // "+" is not in the set allowed before the "@", and the pattern is anchored at both ends without
  // trimming, so one outer blank is enough to refuse an address.
  it.each([
    ['ann.lee@mail.example.com', true],
    ['a_b-c@x.co', true],
    ['a@x.info', true],
    ['a+b@x.com', false],
    ['a@x.c', false],
    ['a@x.comme', false],
    [' a@x.com', false],
    ['a@x.com ', false],
    ['', false],
  ])('%p is a valid invitation address: %p', (email, valid) => {
    expect(isInvitationEmail(email)).toBe(valid);
  });

  // An empty first name ends the work at once, even with a last name present. For " alpha" the
  // text before the first blank is empty and adds no letter, which leaves just the "G" of "gamma".
  it.each([
    ['alpha beta', 'gamma delta', 'AG'],
    ['alpha', '', 'A'],
    ['alpha', null, 'A'],
    ['', 'gamma', ''],
    [' alpha', 'gamma', 'G'],
  ])('the initials of %p %p are %p', (first, last, initials) => {
    expect(bookInitials(first, last)).toBe(initials);
  });

  it('shows a missing name part as a blank and takes a contact’s first and last word', () => {
    // Two blanks follow "Ann": the separator, and the one standing for the missing last name.
    expect(rowName({ firstName: 'Ann', lastName: null })).toBe('Ann  ');
    // The middle word is dropped here, whereas `splitRename` would keep "Marie Lee" as the last
    // name.
    expect(contactNames('Ann Marie Lee')).toEqual({ firstName: 'Ann', lastName: 'Lee' });
    expect(contactNames('Cher')).toEqual({ firstName: 'Cher', lastName: 'Cher' });
  });
});

describe('the contributor list', () => {
  it('puts the owner first, marks only that entry as the owner and keeps no token', async () => {
    const controller = await ownerOfBookOne();
    await standIn.control.script(
      { method: 'GET', path: 'contributor' },
      {
        json: {
          apiresponse: {
            data: {
              // A relation id equal to the owner's user id is not the owner.
              data: [{ id: DEMO_USER_ID, ownerId: DEMO_USER_ID, firstName: 'Ann', toUserId: 40 }],
              ownerDetail: { id: DEMO_USER_ID, name: 'Claire', surname: 'Martin', token: 'secret' },
            },
            timestamp: 1,
          },
        },
      },
    );
    await controller.getContributors(true);
    const rows = controller.contributors;
    expect(rows.map(rowName)).toEqual(['Claire Martin', 'Ann  ']);
    // The first row passes because it is the very object kept as `ownerEntry`, which works since
    // both are stored by reference and not turned into deep observables. Ann's row is judged by
    // `toUserId`, 40, so her matching `id` and `ownerId` do not count.
    expect(rows.map((row) => controller.isOwnerEntry(row))).toEqual([true, false]);
    // Searches the whole stored model, as the owner's details stay in it beside the rows with
    // their token set to null.
    expect(JSON.stringify(controller.contributorsModel)).not.toContain('secret');
    expect(controller.isLoading).toBe(false);
    const [sent] = await standIn.control.requests({ path: 'contributor' });
    expect(sent.query).toEqual([['bookId', String(BIG_BOOK_ID)]]);
  });

  it('shows only the owner for a book without contributors; a failed reload keeps the rows of that book only', async () => {
    const controller = await ownerOfBookOne();
    await controller.getContributors(false);
    expect(controller.contributors.map(rowName)).toEqual(['Claire Martin']);
    const refused = { status: 404, json: {} };
    await standIn.control.script({ method: 'GET', path: 'contributor' }, refused);
    await controller.getContributors(false);
    // The failed load was for the book whose rows are already held, so they stay.
    expect(controller.contributors.map(rowName)).toEqual(['Claire Martin']);
    // `getContributors` itself just logs a failure; the bar comes from the request beneath it.
    expect(topBarSlot.isShowing()).toBe(true);
    // Switches the current book without loading it. The controller still remembers book 1 as the
    // loaded one, so the next failure finds two different ids and empties the list.
    runInAction(() => {
      books.bookId = String(INVITED_BOOK_ID);
    });
    await standIn.control.script({ method: 'GET', path: 'contributor' }, refused);
    await controller.getContributors(false);
    expect(controller.contributors).toEqual([]);
  });
});

describe('inviting a contributor', () => {
  it('checks the address, sends the link with the inviting user id and posts the invitation', async () => {
    const controller = await ownerOfBookOne();
    controller.setCallingCode('+33');
    fillForm(controller, {
      firstName: 'Léa',
      lastName: 'Roy',
      email: 'lea.roy@example.com',
      phone: '(6)12345678',
    });
    await expect(controller.addContributors()).resolves.toBe(true);

    // The check has to run before the link is made, because its answer becomes `existUser` in the
    // link's data.
    const [check] = await standIn.control.requests({ path: 'contributor/check-user-exist' });
    expect(check.query).toEqual([['email', 'lea.roy@example.com']]);
    const [link] = testPorts().deepLink.shortLinkRequests;
    // The link keeps the phone number as typed, brackets included; these are stripped for the
    // posted invitation alone.
    expect(link.content.metadata).toEqual({
      id: String(DEMO_USER_ID),
      existUser: false,
      firstName: 'Léa',
      lastName: 'Roy',
      email: 'lea.roy@example.com',
      phoneCode: '+33',
      phoneNumber: '(6)12345678',
      bookId: String(BIG_BOOK_ID),
      from: 'contributor',
    });
    const [post] = await standIn.control.requests({ method: 'POST', path: 'contributor' });
    const appLink = (post.json as { appLink: string }).appLink;
    expect(appLink).toMatch(/^https:\/\/.+\/link-1$/);
    // Compares the raw text, so the order of the keys counts as well as their values. The phone
    // "(6)12345678" has become "612345678".
    expect(post.body).toBe(
      JSON.stringify({
        countryCode: '+33',
        email: 'lea.roy@example.com',
        firstName: 'Léa',
        lastName: 'Roy',
        phone: '612345678',
        appLink,
        bookId: String(BIG_BOOK_ID),
      }),
    );
    expect([controller.firstNameField.text, controller.emailField.text]).toEqual(['', '']);
    // Emptied fields leave the button as it was until the next change.
    expect(controller.buttonEnabled).toBe(true);

    // Unlike renaming and removing, inviting does not reload the list, so the test asks for it.
    await controller.getContributors(false);
    expect(controller.contributors.map(rowName)).toEqual(['Claire Martin', 'Léa Roy']);
  });

  it('sends an empty link when the link service refuses', async () => {
    const controller = await ownerOfBookOne();
    // A refused link does not stop the invitation: the controller falls back to an empty text and
    // still posts.
    testPorts().deepLink.refusal = { errorCode: 'x', errorMessage: 'down' };
    fillForm(controller, { firstName: 'A', lastName: 'B', email: 'a@b.com', phone: '1' });
    await controller.addContributors();
    const [post] = await standIn.control.requests({ method: 'POST', path: 'contributor' });
    expect((post.json as { appLink: string }).appLink).toBe('');
  });

  it('keeps the form and reports a refused invitation', async () => {
    const controller = await ownerOfBookOne();
    await standIn.control.script(
      { method: 'POST', path: 'contributor' },
      { status: 409, json: { message: 'Already invited', status: 409 } },
    );
    fillForm(controller, { firstName: 'A', lastName: 'B', email: 'a@b.com', phone: '1' });
    await expect(controller.addContributors()).resolves.toBe(false);
    // The fields are emptied after the post has succeeded, so a refusal leaves them untouched,
    // while the busy flag is lowered either way.
    expect(controller.emailField.text).toBe('a@b.com');
    expect(controller.isAdding).toBe(false);
  });

  it('fills the form from a picked contact with the calling code found in its number', async () => {
    const controller = await ownerOfBookOne();
    const ports = testPorts();
    ports.contacts.contacts = [
      { name: 'Ann Marie Lee', phoneNumbers: ['+33 6 12'], emails: ['ann@lee.fr', 'b@c.d'] },
    ];
    // The same contact must be both picked and in the address book: name and number come from the
    // pick, the e-mail from the address-book entry with an equal name.
    ports.contacts.nextPick = ports.contacts.contacts[0];
    await controller.selectFromContacts();
    // "+33 6 12" loses "+33" but keeps the blank after it, giving " 6 12". Of several addresses
    // the first is taken.
    expect([
      controller.firstNameField.text,
      controller.lastNameField.text,
      controller.emailField.text,
      controller.phoneField.text,
      controller.callingCode,
      controller.buttonEnabled,
    ]).toEqual(['Ann', 'Lee', 'ann@lee.fr', ' 6 12', '+33', true]);
  });

  it('takes the SIM card’s calling code when the number holds none, and fills nothing when refused', async () => {
    const controller = await ownerOfBookOne();
    const ports = testPorts();
    ports.deviceFacts.simCountry = 'fr';
    // "0612" contains no calling code, so the SIM country decides; its lower-case "fr" matches
    // because case is ignored. The e-mail stays empty, as no address-book contact is called
    // "Cher".
    await controller.pickContact('Cher', '0612');
    expect([controller.firstNameField.text, controller.lastNameField.text]).toEqual([
      'Cher',
      'Cher',
    ]);
    expect([
      controller.callingCode,
      controller.phoneField.text,
      controller.emailField.text,
    ]).toEqual(['+33', '0612', '']);
    // Empties the names left by the first pick; otherwise the final check could not show that a
    // denied permission fills nothing.
    controller.clearForm();
    ports.contacts.permission = 'denied';
    ports.contacts.nextPick = { name: 'X', phoneNumbers: ['1'], emails: [] };
    await controller.selectFromContacts();
    expect(ports.contacts.picksShown).toBe(0);
    expect(controller.firstNameField.text).toBe('');
  });

  it('preselects the SIM card’s calling code and keeps the code without one', async () => {
    const controller = await ownerOfBookOne();
    const ports = testPorts();
    ports.deviceFacts.simCountry = 'DE';
    await controller.getDefaultCountry();
    expect(controller.callingCode).toBe('+49');
    // Without a SIM country the code is not set again, so the earlier "+49" survives.
    ports.deviceFacts.simCountry = null;
    await controller.getDefaultCountry();
    expect(controller.callingCode).toBe('+49');
  });
});

describe('renaming and removing', () => {
  it('renames with the split name as query fields and removes by id', async () => {
    const controller = await ownerOfBookOne();
    fillForm(controller, { firstName: 'Léa', lastName: 'Roy', email: 'lea@x.com', phone: '1' });
    await controller.addContributors();
    await controller.getContributors(false);
    // Index 0 is the owner's row, which the load puts at the head.
    const invited = controller.contributors[1];
    controller.prepareRename('Mary Anne-Mary Smith');
    await expect(controller.updateContributors(String(invited.id))).resolves.toBe(true);
    const [put] = await standIn.control.requests({ method: 'PUT', path: 'contributor' });
    // The service takes the last name before the first. Both are strings, so the compiler would
    // not notice a swap, but these pairs would.
    expect(put.query).toEqual([
      ['id', String(invited.id)],
      ['name', 'Mary'],
      ['lastName', 'Anne-Mary Smith'],
    ]);
    expect(put.body).toBe('null');
    expect(controller.contributors.map(rowName)).toEqual(['Claire Martin', 'Mary Anne-Mary Smith']);

    await expect(controller.deleteContributors(String(invited.id))).resolves.toBe(true);
    const [removal] = await standIn.control.requests({ method: 'DELETE' });
    expect(removal.path).toBe(`contributor/${invited.id}`);
    expect(controller.contributors.map(rowName)).toEqual(['Claire Martin']);
  });

  it('does not report a refused rename or removal as done', async () => {
    const controller = await ownerOfBookOne();
    // No contributor has this id, so the request is refused and the error skips the reload that
    // follows a success.
    await expect(controller.updateContributors('999')).resolves.toBe(false);
    await expect(controller.deleteContributors('999')).resolves.toBe(false);
    expect([controller.isRenaming, controller.isDeleting]).toEqual([false, false]);
    expect(topBarSlot.isShowing()).toBe(true);
  });

  it('renames the book and refreshes its names', async () => {
    const controller = await ownerOfBookOne();
    controller.prepareBookRename();
    // The prefill comes from the loaded book details, not from the stored name "Marc's Book". The
    // untouched last name is sent along, hence "Marcel Martin" below.
    expect(controller.bookFirstNameField.text).toBe('Marc');
    controller.bookFirstNameField.setText('Marcel');
    await expect(controller.bookNameUpdate()).resolves.toBe(true);
    expect(books.bookFullName).toBe('Marcel Martin');
  });

  // Covers an answered refusal and a request that gets no answer. Both must end in a bar, and
  // since the error comes before the details are reloaded, the old name stays.
  it.each([
    ['refused', { status: 403, json: { message: 'Not allowed' } }],
    ['not sent', { drop: true }],
  ])('does not report a book rename that was %s as done', async (_case, answer) => {
    const controller = await ownerOfBookOne();
    controller.prepareBookRename();
    controller.bookFirstNameField.setText('Marcel');
    await standIn.control.script({ method: 'PUT', path: `books/${BIG_BOOK_ID}` }, answer);
    await expect(controller.bookNameUpdate()).resolves.toBe(false);
    expect(controller.isBookRenaming).toBe(false);
    expect(books.bookFullName).toBe('Marc Martin');
    expect(topBarSlot.isShowing()).toBe(true);
  });

  it('says so when the web API refuses the book picture, and takes the overlay away', async () => {
    const english = await S.load({ languageCode: 'en' });
    const controller = await ownerOfBookOne();
    testPorts().imagePicker.answerWith(pictureUrl('portrait.jpg'));
    await standIn.control.script(
      { method: 'POST', path: `books/update-image/${BIG_BOOK_ID}` },
      { status: 500, json: { message: 'Disk full' } },
    );
    await controller.changeBookPicture('gallery');
    // The bar must carry the controller's own text, not the "Disk full" of the reply.
    expect(topBarMessage()).toBe(english.bookPictureNotChanged);
    expect(routeStack.routes.some((route) => route.name === 'appLoader')).toBe(false);
  });
});

describe('the owner test', () => {
  // Adds the ids one at a time: neither known, then the user's alone, then the book owner's too.
  it('never passes while either id is unknown', async () => {
    books = new AddSubjectController();
    registry.put(AddSubjectController, () => books);
    const controller = new ContributorsController();
    expect(controller.isOwner).toBe(false);
    await getUserData();
    expect(controller.isOwner).toBe(false);
    books.applyDetails({ apiresponse: { data: { ownerId: DEMO_USER_ID } as never, timestamp: 1 } });
    expect(controller.isOwner).toBe(true);
    // The controller's start loads end inside this test, while its session still holds.
    await books.getBooks();
  });
});

describe('accepting an invitation', () => {
  it.each([
    ['the inviting user', String(INVITING_USER_ID), String(INVITED_BOOK_ID), true],
    ['someone who did not invite', '77', String(INVITED_BOOK_ID), false],
  ])('from %s makes the book current only when accepted', async (_who, fromId, bookId, taken) => {
    // Called for its setup; the test then works on `books` alone.
    await ownerOfBookOne();
    books.inviteFromId = fromId;
    books.inviteBookId = bookId;
    books.inviteEmail = 'claire.martin@example.test';
    await books.acceptInvite();
    expect(books.bookId).toBe(taken ? String(INVITED_BOOK_ID) : String(BIG_BOOK_ID));
    // A bar is expected exactly when the invitation is refused, and book 1 then remains current.
    expect(topBarSlot.isShowing()).toBe(!taken);
  });
});
