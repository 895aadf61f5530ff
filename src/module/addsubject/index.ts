// What other features may use of this one.
export { AddSubjectController } from './controller/add_subject_controller';
export { chapterPhotoEditorArguments } from './controller/photo_tab';
export {
  confirmReceipt,
  isFirstDelivery,
  isPaidUpdate,
  settlePurchase,
  type SettleOutcome,
} from './service/purchase_receipts';
