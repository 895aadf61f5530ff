// What other features may use of this one.
export { OnBoardingController } from './controller/on_boarding_controller';
