/*
 * Runs a purchase from opening the plan screen to the created book. Opening it starts three
 * independent jobs: loading the plans from the web API, loading prices from the store, and
 * connecting to the store, which may turn up a plan already paid for. Buying either reuses such a
 * held purchase or starts the store's flow, whose result comes back later through the order
 * store's handlers. Both ways meet in one private method that settles the receipt and creates the
 * book from the names held here. Those names must therefore still be set when the payment arrives.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/framework/controller';
import { registry } from '@/framework/app_framework';
import { S } from '@/generated/l10n';
import { CurrentBook } from '@/core/book/current_book';
import { startsWithVowelOrH } from '@/core/book/book_title';
import { OnBoardingController } from '@/module/on_boarding';
import { OnBoardingService } from '@/core/session/on_boarding_service';
import { getUserData } from '@/core/user/user_record';
import type { StorePurchase } from '@/platform/store/types';
import { appLoader, removeAppLoader } from '@/utils/app_loader';
import { appLog } from '@/utils/app_log';
import { Navigation } from '@/utils/navigation_utils/navigation';
import type { RouteArgument } from '@/utils/navigation_utils/route_names';
import { showCustomSnackBar } from '@/utils/toast';
import { emptyGetBookPlanModel, type GetBookPlanModel } from '../model/get_book_plan_model';
import { PLAN_PRODUCT_IDS, planTitle } from '../model/plan_titles';
import { PaymentService } from '../service/payment_service';
import { OrderStore } from '../service/order_store';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/** The plan screen: the plans with their store prices, the purchase and the new book. */
export class InAppPurchaseController extends Controller {
  getBookPlan: GetBookPlanModel = emptyGetBookPlanModel;
  isLoading = false;
  /**
   * An index into both the shown plans and `PLAN_PRODUCT_IDS`; 2 preselects
   * 'hard_copy_book_and_pdf_version'.
   */
  selectedPlan = 2;
  readonly productIds = PLAN_PRODUCT_IDS;
  readonly addSubjectController: CurrentBook;
  readonly onBoardingController: OnBoardingController;
  isVowel = false;
  /**
   * Same order as `PLAN_PRODUCT_IDS`; '' means no price is known for that plan.
   */
  prices: string[] = ['', '', ''];
  firstName = '';
  lastName = '';
  relation = '';
  bookCreate = false;
  readonly orders: OrderStore;

  constructor(private readonly argument: RouteArgument<'/paywallScreen'>) {
    super();
    this.addSubjectController = registry.find(CurrentBook);
    this.onBoardingController = registry.find(OnBoardingController);
    // `onPaid` may fire without a press of the buy button, since the store can deliver a purchase
    // at any time while the listeners are on.
    this.orders = new OrderStore(PLAN_PRODUCT_IDS, {
      onPaid: (purchase) => void this.planPaid(purchase),
      onError: () => removeAppLoader(),
    });
    // The two `observableRef` fields are tracked by reference only, so they must be replaced
    // whole; changing an element in place would not redraw the screen. The type argument names the
    // private setters, which TypeScript would otherwise reject as keys.
    makeObservable<InAppPurchaseController, 'setPlans' | 'setPrices'>(this, {
      getBookPlan: observableRef,
      isLoading: observable,
      selectedPlan: observable,
      isVowel: observable,
      prices: observableRef,
      firstName: observable,
      lastName: observable,
      relation: observable,
      bookCreate: observable,
      init: action,
      selectPlan: action,
      clearNames: action,
      setPlans: action,
      setPrices: action,
    });
  }

  /**
   * The names are set before the jobs start because the plan titles are built from `firstName`.
   * None of the jobs is awaited, so plans, prices and held purchases may arrive in any order.
   */
  override init(): void {
    this.firstName = this.argument?.firstName ?? '';
    this.lastName = this.argument?.lastName ?? '';
    this.relation = this.argument?.relation ?? '';
    this.bookCreate = this.argument?.bookCreate ?? false;
    this.isVowel = startsWithVowelOrH(this.firstName);
    void this.getPlanData();
    void this.getProduct();
    void this.initPlatformState();
  }

  /**
   * Without this the store listeners would outlive the screen and go on handing purchases to a
   * closed controller.
   */
  override close(): void {
    this.orders.close();
  }

  selectPlan(index: number): void {
    this.selectedPlan = index;
  }

  /**
   * `createBook` refuses an empty first or last name, so after this call no book can be created
   * until the names are set again.
   */
  clearNames(): void {
    this.firstName = '';
    this.lastName = '';
    this.relation = '';
  }

  async getPlanData(): Promise<void> {
    // Passing the current model back changes only the loading flag, so the old plans survive a
    // failed request.
    this.setPlans(this.getBookPlan, true);
    try {
      const model = await PaymentService.getPlanData();
      // A refusal (an error body) holds no plans: the plans shown before stay.
      if (!model.apiresponse?.data) throw new Error('The answer holds no plans');
      const language = LanguageChangeProvider.storedLanguage;
      // The server's titles are replaced for the plans that have a product id. For index 1, "Anna"
      // and 'en' the title becomes "Anna's", "Life Story" and "Hard Copy Book" on three lines; a
      // fourth plan would keep the server's title.
      const plans = model.apiresponse?.data?.map((plan, index) =>
        index < PLAN_PRODUCT_IDS.length
          ? { ...plan, planTitle: planTitle(index, this.firstName, language) }
          : plan,
      );
      this.setPlans(
        plans && model.apiresponse ? { apiresponse: { ...model.apiresponse, data: plans } } : model,
        false,
      );
    } catch (error) {
      appLog(`Error  on book plan data get ${String(error)}`);
      this.setPlans(this.getBookPlan, false);
    }
  }

  /**
   * The plans' prices as the store formats them. The plans are one-time products, which
   * carry no introductory price; a plan the store did not return shows none.
   */
  async getProduct(): Promise<void> {
    // A failed query yields an empty list, which turns every price into ''.
    const items = await this.orders.fetchProducts();
    for (const item of items) appLog(`var item in items ${JSON.stringify(item)}`);
    // Walking the ids rather than the answer keeps prices in plan order, whatever order the store
    // uses. If only 'hard_copy_book' comes back at "€19.99", the result is ['', '€19.99', ''].
    const prices = PLAN_PRODUCT_IDS.map(
      (id) => items.find((entry) => entry.id === id)?.displayPrice ?? '',
    );
    this.setPrices(prices);
  }

  /** Connects and, when an earlier run left a plan paid, offers that plan again. */
  async initPlatformState(): Promise<void> {
    await this.orders.start();
    // Purchases are held oldest first, so the oldest unused one decides the selection. Only
    // products from `PLAN_PRODUCT_IDS` are held, so the index lookup finds a match.
    const [held] = this.orders.held;
    if (held) this.selectPlan(PLAN_PRODUCT_IDS.indexOf(held.productId));
  }

  /** The buy button: a plan paid earlier is used, else the store sells the chosen one. */
  async buySelected(): Promise<void> {
    const productId = PLAN_PRODUCT_IDS[this.selectedPlan];
    // Checked before the store is asked, so a plan that is already paid for is not charged a
    // second time.
    const held = this.orders.heldFor(productId ?? '');
    if (held) {
      appLoader();
      await this.planPaid(held);
      return;
    }
    // Nothing happens when the last query did not return this product, for example because it
    // failed or is still running.
    if (!this.orders.items.some((item) => item.id === productId)) return;
    await this.requestPurchase(productId ?? '');
  }

  async requestPurchase(productId: string): Promise<void> {
    appLoader();
    try {
      // This only starts the flow. The paid purchase arrives through `onPaid` and a store error
      // through `onError`, so the loader stays up when this call returns normally.
      await this.orders.buy(productId);
    } catch (error) {
      appLog(`purchase request error: ${String(error)}`);
      removeAppLoader();
      showCustomSnackBar(S.current.purchaseNotStarted);
    }
  }

  /** Receipt, then the book with the plan; consumed only once the book exists. */
  private async planPaid(purchase: StorePurchase): Promise<void> {
    const outcome = await this.orders.settle(purchase, () => this.createBook(purchase));
    // Only a refused receipt needs a message here; `createBook` shows its own when the book fails.
    if (outcome === 'refused') this.stopWith(S.current.paymentNotConfirmed);
  }

  /** The new book with the paid plan; true when the web API created it. */
  private async createBook(purchase: StorePurchase): Promise<boolean> {
    // Returning false marks the order as failed. `OrderStore` drops a purchase from its held list
    // only on the outcome 'done', so the payment stays available for another try.
    if (!this.bookCreate || this.firstName === '' || this.lastName === '') {
      this.stopWith(S.current.bookNotCreated);
      return false;
    }
    let created = false;
    try {
      // The plan comes from the purchase and not from `selectedPlan`, which the user may have
      // changed since paying.
      created = await OnBoardingService.bookCreate({
        firstname: this.firstName,
        lastname: this.lastName,
        relation: this.relation,
        purchase: true,
        bookPlan: purchase.productId,
      });
    } catch (error) {
      // `created` stays false, so a thrown error and a negative answer leave by the same exit
      // below.
      appLog(`bookCreate error ${String(error)}`);
    }
    if (!created) {
      this.stopWith(S.current.bookNotCreated);
      return false;
    }
    Navigation.popupUtil();
    // The user record carries the plan just bought: the book request reads it from there.
    await Promise.all([
      this.addSubjectController.getBooks(),
      getUserData().catch((error: unknown) => appLog(`user record not reloaded: ${String(error)}`)),
    ]);
    // The on-boarding form is emptied only after success; the failing exits above leave what the
    // user typed.
    this.onBoardingController.firstNameField.clear();
    this.onBoardingController.lastNameField.clear();
    this.onBoardingController.setRelation(S.current.relationship);
    this.clearNames();
    return true;
  }

  private stopWith(message: string): void {
    removeAppLoader();
    showCustomSnackBar(message);
  }

  /**
   * Model and flag change in one action, so observers do not see new plans with an old loading
   * state. A separate action is needed because code after an `await` no longer runs inside the
   * action that started it.
   */
  private setPlans(model: GetBookPlanModel, loading: boolean): void {
    this.getBookPlan = model;
    this.isLoading = loading;
  }

  private setPrices(prices: string[]): void {
    this.prices = prices;
  }
}
