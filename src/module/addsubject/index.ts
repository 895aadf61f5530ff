// What other features may use of this one.
export { AddSubjectController } from './controller/add_subject_controller';
export { chapterPhotoEditorArguments } from './controller/photo_tab';
export { AddSubjectScreen } from './presentation/add_subject_screen';
export { ProfileImageScreen } from './presentation/profile_image_screen';
export { openPhotoEditor } from './presentation/sub_profile_screen';
export {
  confirmReceipt,
  isFirstDelivery,
  isPaidUpdate,
  settlePurchase,
  type SettleOutcome,
} from './service/purchase_receipts';
