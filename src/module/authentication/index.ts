// What other features may use of this one.
export { AuthController } from './controller/auth_controller';
