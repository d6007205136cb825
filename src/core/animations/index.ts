export { AppMotion, useReduceMotion } from './app_motion';
export { FadeSlideIn, type FadeSlideInProps } from './fade_slide_in';
