// What other features may use of this one.
export { MoreScreen } from './presentation/more_screen';
