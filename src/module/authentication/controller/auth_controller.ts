import { Controller } from '@/framework/controller';

/** The sign-in and sign-up flows' controller; the first one registered at start-up. */
export class AuthController extends Controller {}
