// What other features may use of this one.
export { formatPrice, storeAmount } from './model/store_price';
export { OrderStore } from './service/order_store';
