// What other features may use of this one.
export { formatPrice, storeAmount } from './model/store_price';
export { OrderStore, confirmReceipt } from './service/order_store';
