// What other features may use of this one.
export { IntroIllustration } from './widget/intro_illustration';
