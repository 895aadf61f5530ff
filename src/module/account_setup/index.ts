// What other features may use of this one.
export { AccountSetupController } from './controller/account_setup_controller';
