/*
 * Drives the ordering of a finished book, from what the plan allows to the request sent to the web
 * API. The plan decides which boxes start ticked, and edits to the form recompute two readiness
 * flags that gate every order. An order with no extra copies goes from `send` straight to the
 * confirmation dialog. With extra copies, a pack purchase comes first, and the paid purchase leads
 * to that same confirmation through `packPaid`. Form and ownership are checked again after the
 * dialog, because the purchase path can reach it long after the tap on the button.
 */
import { action, makeObservable, observable, observableRef, type IObservableValue } from 'mobx';

import { Controller } from '@/framework/controller';
import { registry } from '@/framework/app_framework';
import { S } from '@/generated/l10n';
import { CurrentBook } from '@/core/book/current_book';
import { isSameUser } from '@/core/user/user_model';
import { userModelCache } from '@/core/user/user_record';
import { OrderStore } from '@/module/subscription';
import type { StorePurchase } from '@/platform/store/types';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { appLog } from '@/utils/app_log';
import { AppValidator } from '@/utils/app_validator';
import { errorTrace } from '@/utils/error_trace';
import { FirebaseAnalyticsUtils } from '@/utils/firebase_analytics_utils';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { TextEditingController } from '@/utils/text_editing_controller';
import { showCustomSnackBar, Toast } from '@/utils/toast';
import { packIdOf, perBookPrice } from '../model/pack_price';
import { RequestBioGraphy, type BiographyRequest } from '../service/request_biography';
import { openOrderConfirmation } from '../widget/order_confirmation_dialog';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/**
 * Each id is a count from `COPY_COUNTS` put through `packIdOf`, and `packPaid` reads the count
 * back from the part before the first underscore. An id of another shape would break both
 * directions.
 */
export const COPY_PACK_IDS: readonly string[] = [
  '2_more_books',
  '5_more_books',
  '8_more_books',
  '10_more_books',
];
/**
 * '0' means no extra copies and has no pack. Any other count added here needs its pack id above,
 * or its price stays blank because no product matches.
 */
export const COPY_COUNTS: readonly string[] = ['0', '2', '5', '8', '10'];
export const NOT_THE_OWNER = "As a contributor you don't have access to this";

export type FormField = 'email' | 'address' | 'city' | 'zipCode' | 'country';

/**
 * Each box holds one editing controller by reference. The code here changes the text inside that
 * controller and never puts another one in the box.
 */
const field = () => observable.box(new TextEditingController(), { deep: false });

/** The book request: what the plan allows, the delivery form, extra copies and the order. */
export class CompleteBioGraphyController extends Controller {
  readonly email: IObservableValue<TextEditingController> = field();
  readonly address: IObservableValue<TextEditingController> = field();
  readonly city: IObservableValue<TextEditingController> = field();
  readonly zipCode: IObservableValue<TextEditingController> = field();
  readonly country: IObservableValue<TextEditingController> = field();
  readonly state: IObservableValue<TextEditingController> = field();
  readonly price: IObservableValue<TextEditingController> = field();
  readonly addSubjectController: CurrentBook;
  isPDF = false;
  hardCopy = false;
  pdfReady = false;
  hardCopyReady = false;
  copies = '0';
  /** The messages of the last form check, by field. */
  fieldErrors: Partial<Record<FormField, string>> = {};
  readonly productIds = COPY_PACK_IDS;
  readonly orders: OrderStore;

  constructor() {
    super();
    this.addSubjectController = registry.find(CurrentBook);
    // A completed purchase comes back through `onPaid`, not as the result of `buy`, so the order
    // for a bought pack continues in `packPaid`.
    this.orders = new OrderStore(COPY_PACK_IDS, {
      onPaid: (purchase) => void this.packPaid(purchase),
      onError: () => undefined,
    });
    makeObservable(this, {
      isPDF: observable,
      hardCopy: observable,
      pdfReady: observable,
      hardCopyReady: observable,
      copies: observable,
      fieldErrors: observableRef,
      init: action,
      setEmail: action,
      togglePDF: action,
      toggleHardCopy: action,
      isOnTap: action,
      chooseCopies: action,
      validateForm: action,
    });
  }

  /**
   * Undefined while no user data is loaded, which makes both getters below false and locks both
   * boxes.
   */
  get planId(): number | undefined {
    return userModelCache.model.apiresponse?.data?.planId ?? undefined;
  }

  /**
   * Plan 1 covers the PDF, plan 2 the hard copy and plan 3 both.
   */
  get pdfEditable(): boolean {
    return this.planId === 1 || this.planId === 3;
  }

  get hardCopyEditable(): boolean {
    return this.planId === 2 || this.planId === 3;
  }

  /**
   * Ticks what the plan allows and fills in the account's e-mail. Both readiness flags stay false
   * here until `isOnTap` runs, which the request screen calls when it mounts. Product loading and
   * the order store start without being awaited, so the form is usable before prices arrive.
   */
  override init(): void {
    this.isPDF = this.pdfEditable;
    this.hardCopy = this.hardCopyEditable;
    this.setEmail();
    void this.getProduct();
    void this.orders.start();
  }

  override close(): void {
    this.orders.close();
  }

  /**
   * Replaces whatever the field holds, with an empty text when the account has no address.
   */
  setEmail(): void {
    this.email.get().setText(userModelCache.model.apiresponse?.data?.email ?? '');
  }

  /**
   * The plan is checked here because the row on the screen stays pressable under every plan.
   * Readiness depends on the tick, so it is recomputed at once.
   */
  togglePDF(): void {
    if (!this.pdfEditable) return;
    this.isPDF = !this.isPDF;
    this.isOnTap();
  }

  toggleHardCopy(): void {
    if (!this.hardCopyEditable) return;
    this.hardCopy = !this.hardCopy;
    this.isOnTap();
  }

  /** The readiness flags from the boxes and the fields they need. */
  isOnTap(): void {
    const filled = (holder: IObservableValue<TextEditingController>) => holder.get().text !== '';
    if (this.isPDF && filled(this.email)) {
      this.pdfReady = true;
    } else if (
      this.hardCopy &&
      [this.address, this.zipCode, this.city, this.country].every(filled)
    ) {
      this.hardCopyReady = true;
    } else {
      this.pdfReady = false;
      this.hardCopyReady = false;
    }
  }

  /** Writes a country chosen in the list and recomputes readiness. */
  chooseCountry(name: string): void {
    // The country field is read-only for typing, so readiness is recomputed here instead of by an
    // edit handler.
    this.country.get().setText(name);
    this.isOnTap();
  }

  chooseCopies(copies: string): void {
    this.copies = copies;
    this.divideCurrencyValue();
  }

  /**
   * The price is computed after the products arrive, for whatever count is chosen by then. A count
   * picked during loading shows a blank price until this second pass.
   */
  async getProduct(): Promise<void> {
    await this.orders.fetchProducts();
    this.divideCurrencyValue();
  }

  /** The per-book price of the chosen pack, from the store's amount and currency. */
  divideCurrencyValue(): void {
    if (this.copies === '0') {
      this.price.get().setText('0');
      return;
    }
    const pack = this.orders.items.find((item) => item.id === packIdOf(this.copies));
    // For '5' and a store amount of 49.99, the amount is first rounded to 50, then 50 / 5 gives 10
    // per book.
    const text = perBookPrice(pack, Number(this.copies), LanguageChangeProvider.drawnLocale);
    this.price.get().setText(text === undefined ? '' : `${text}${S.current.priceText}`);
  }

  /** Runs every field check; true when none fails. */
  validateForm(): boolean {
    // With the PDF ready and the hard copy unticked, the four delivery fields may stay empty.
    // Ticking the hard copy makes them required again.
    const pdfOnly = this.pdfReady && !this.hardCopy;
    const required = (holder: IObservableValue<TextEditingController>, message: string) =>
      pdfOnly || holder.get().text !== '' ? undefined : message;
    const s = S.current;
    const errors: Partial<Record<FormField, string>> = {
      // The e-mail only matters when the PDF is ordered; a read-only address never blocks.
      email: this.isPDF ? AppValidator.emailValidator(this.email.get().text) : undefined,
      address: required(this.address, s.enterAddress),
      city: required(this.city, s.enterCity),
      zipCode: required(this.zipCode, s.enterZipCode),
      country: required(this.country, s.selectCountry),
    };
    // The whole object is replaced, so messages of fields corrected since the last check
    // disappear.
    this.fieldErrors = errors;
    return Object.values(errors).every((message) => message === undefined);
  }

  /**
   * "Send me the book": the checks in order, then the copies or the confirmation. Chosen
   * copies are bought first also with the PDF ticked, so that the order carries the copies
   * that the form shows and prices.
   */
  async send(): Promise<void> {
    // Logged before any check, so the event counts taps, not orders.
    void FirebaseAnalyticsUtils.sendAnalyticsEvent('sendBioGraphy');
    if (!this.ownsCurrentBook()) return;
    // With the PDF ticked only the e-mail is tested here. If the hard copy is ticked too, its
    // empty fields are caught by `formPasses` and shown at the fields instead of in a snack bar.
    if (this.isPDF) {
      if (this.email.get().text === '') return showCustomSnackBar('Please enter email');
    } else {
      const missing = this.firstMissingDelivery();
      if (missing) return showCustomSnackBar(missing);
    }
    if (!this.formPasses()) return;
    if (this.copies === '0') await this.confirmAndRequest('0');
    else await this.buyCopies(this.copies);
  }

  private async buyCopies(copies: string): Promise<void> {
    const packId = packIdOf(copies);
    // A purchase already held for this pack is used for the order, so the buyer is not charged for
    // a second one.
    const held = this.orders.heldFor(packId);
    if (held) {
      await this.packPaid(held);
      return;
    }
    if (!(await this.orders.buy(packId))) appLog(`${packId} is not on sale`);
  }

  private async packPaid(purchase: StorePurchase): Promise<void> {
    // '5_more_books' gives '5'. The count comes from the purchase, not from `this.copies`, so the
    // order carries what was paid for even if the dropdown has changed since.
    const copies = purchase.productId.split('_')[0] ?? '0';
    // `settle` receives the order as a callback, whose result is true only when the web API
    // accepted the request. A cancelled dialog, a failed check and a failed request all give
    // false.
    const outcome = await this.orders.settle(purchase, () => this.confirmAndRequest(copies));
    if (outcome === 'refused') showCustomSnackBar(S.current.paymentNotConfirmed);
  }

  /** `copies` is "0" unless a pack paid for them; true when the web API took the order. */
  private async confirmAndRequest(copies: string): Promise<boolean> {
    if (!(await openOrderConfirmation())) return false;
    // The form or the current book may have changed while the dialog was open, so both are tested
    // again right before sending.
    if (!this.formPasses() || !this.ownsCurrentBook()) return false;
    const sent = await this.requestBiography({
      address: this.address.get().text,
      bookId: this.addSubjectController.bookId,
      city: this.city.get().text,
      country: this.country.get().text,
      email: this.email.get().text,
      hardCopy: String(this.hardCopy),
      noOfCopy: copies,
      pdf: String(this.isPDF),
      state: this.state.get().text,
      zipCode: this.zipCode.get().text,
    });
    if (sent) void Navigation.pushNamed(RouteNames.completeBioGraphyScreen);
    return sent;
  }

  /** Sends the order under the progress overlay; true when the web API took it. */
  async requestBiography(request: BiographyRequest): Promise<boolean> {
    // The overlay is removed in `finally`, so a failed request cannot leave it covering the
    // screen. The failure is logged and becomes false, so callers need no catch.
    appLoader();
    try {
      await RequestBioGraphy.requestBiography(request);
      return true;
    } catch (error) {
      appLog(`Error Message: ${String(error)} ${errorTrace(error)}`);
      return false;
    } finally {
      removeAppLoader();
    }
  }

  private formPasses(): boolean {
    // `validateForm` runs first so that the field messages are refreshed in every case. Readiness
    // is still needed: with both boxes unticked and a full address no field fails, yet nothing has
    // been chosen to order.
    return this.validateForm() && (this.pdfReady || this.hardCopyReady);
  }

  /**
   * Shows the toast itself when the users differ, so callers only have to stop.
   */
  private ownsCurrentBook(): boolean {
    if (isSameUser(userModelCache.userId, this.addSubjectController.ownerId)) return true;
    Toast.show(NOT_THE_OWNER);
    return false;
  }

  private firstMissingDelivery(): string | undefined {
    // The order of the rows decides which message appears first. State is required only here;
    // neither `validateForm` nor the readiness flags look at it.
    const checks: [IObservableValue<TextEditingController>, string][] = [
      [this.address, 'Please enter address'],
      [this.city, 'Please enter city'],
      [this.zipCode, 'Please enter zipcode'],
      [this.country, 'Please select country'],
      [this.state, 'Please enter state'],
    ];
    return checks.find(([holder]) => holder.get().text === '')?.[1];
  }
}
